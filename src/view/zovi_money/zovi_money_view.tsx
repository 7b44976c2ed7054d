/*
 * Draws the wallet home from a state object that holds the cached balance and the list of tiles.
 * The state formats the balance line and decides what a tile opens; the view only passes it the
 * navigator and the tapped tile's name. The transactions card bypasses the state and pushes its
 * route directly.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomBlockTitle } from '../../components/custom_block_title';
import { EventButton } from '../../components/event_button';
import { RoundIcon } from '../../components/round_icon';
import { ServiceItemGrid } from '../../components/service_item_grid';
import { useBuildContext, useNotifier } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { BalanceBlock } from './zovi_money_view_balance_block';
import { ZoviMoneyViewState } from './zovi_money_view_state';
import './zovi_money_view.css';

/** The wallet home: the cached balance, the transaction reports and the wallet services. */
export function ZoviMoneyView() {
  const context = useBuildContext();
  // The initializer function runs on the first render only, so the balance is read once per mount
  // and later renders keep the same state object.
  const [state] = useState(() => new ZoviMoneyViewState());
  useNotifier(state);
  return (
    <div className="zovi-money">
      <CustomAppBar
        title="Zovi Money"
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="zovi-money__list">
        <CustomBlockTitle text="Mon solde" style={AppStyles.kBlockTitle} />
        <BalanceBlock balance={state.balanceLine} />
        <EventButton
          backgroundImage="assets/png/button_background.png"
          title="Mes transactions"
          titleStyle={AppStyles.kItemLabelWhite}
          hasRightIcon
          rightIcon="assets/svg/ic_arrow_go.svg"
          rightIconColor={AppColors.white}
          onTap={() => void context.navigator.pushNamed('transaction_screen')}
        />
        <CustomBlockTitle text="Services" style={AppStyles.kBlockTitle} />
        <div className="zovi-money__grid">
          {state.services.map((service) => (
            <ServiceItemGrid
              key={service.name}
              label={service.name}
              image={service.image}
              imagePadding={8}
              onTap={() => {
                // The name serves as React key, visible label and lookup key at once. It must
                // match the action table character for character, line break and curly apostrophe
                // included; otherwise the tap opens nothing and the returned false is dropped
                // here.
                state.onServiceTap(context.navigator, service.name);
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
