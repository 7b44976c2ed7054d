import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import { RoundIcon } from '../../../components/round_icon';
import { TapArea } from '../../../components/tap_area';
import { AppStyles } from '../../../res/app_styles';
import { SizeConfig } from '../../../utils/size_config';
import './menu_screen.css';

/** The wallet sub-screens' page: header with a back arrow and the title, then the content on the light panel. */
export function WalletSubPage({ title, children }: { title: string; children: ReactNode }) {
  SizeConfig.init();
  return (
    <div className="menu-screen">
      <CustomAppBar
        title={title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="menu-screen__body">{children}</div>
    </div>
  );
}

/** A short menu of rows, one under the other; a tap gives the row's label. */
export function MenuRows({ labels, onTap }: { labels: readonly string[]; onTap: (label: string) => void }) {
  return (
    <nav aria-label="Menu" className="menu-screen__rows">
      {labels.map((label) => (
        <TapArea
          key={label}
          onTap={() => {
            onTap(label);
          }}
        >
          <CustomSimpleItemList label={label} labelStyle={AppStyles.kBlockTitle} />
        </TapArea>
      ))}
    </nav>
  );
}
