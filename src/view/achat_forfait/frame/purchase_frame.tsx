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
  /** Run by the header's back button before it closes the screen (the back key does not run it). */
  readonly onBackPressed?: () => void;
}

function backProps(onBackPressed: (() => void) | undefined) {
  return onBackPressed
    ? { backAndRefresh: true as const, onBackPressed }
    : { backAndRefresh: false as const };
}

/**
 * The frame of every purchase screen: the blue header band with the title
 * and the back button, and across its lower edge the line's balance card.
 */
export function PurchaseFrame({ title, children, onBackPressed }: PurchaseFrameProps) {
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
          {...backProps(onBackPressed)}
        />
      </div>
      <div className="purchase-frame__card">
        <LineBalanceCard />
      </div>
      <div className="purchase-frame__body">{children}</div>
    </div>
  );
}
