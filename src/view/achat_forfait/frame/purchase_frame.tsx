import type { ReactNode } from 'react';
import { AssetImage } from '../../../components/asset_image';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { RoundIcon } from '../../../components/round_icon';
import { SizeConfig } from '../../../utils/size_config';
import { LineBalanceCard } from './line_balance_card';
import './purchase_frame.css';

export interface PurchaseFrameProps {
  /** The header's title (a hub tile's label, line breaks kept). */
  readonly title: string;
  /** What stands under the balance card; it takes the rest of the screen. */
  readonly children: ReactNode;
}

/**
 * The frame of every purchase screen: the blue header band with the title
 * and the back button, and across its lower edge the line's balance card.
 */
export function PurchaseFrame({ title, children }: PurchaseFrameProps) {
  SizeConfig.init();
  return (
    <div className="purchase-frame">
      <div className="purchase-frame__band">
        <AssetImage className="purchase-frame__picture" path="assets/png/background_blue.png" fit="cover" />
        <CustomAppBar
          title={title}
          hasSecondLine={false}
          isHome={false}
          leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
        />
      </div>
      <div className="purchase-frame__card">
        <LineBalanceCard />
      </div>
      <div className="purchase-frame__body">{children}</div>
    </div>
  );
}
