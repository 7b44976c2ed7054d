/*
 * Draws the wallet card and leaves its behaviour to a `ZoviMoneyBlockState`: a tap on the switch
 * calls `toggle`, the state notifies, and the card redraws from its fields.
 */
import { useState } from 'react';
import { AssetImage } from '../../components/asset_image';
import { useBuildContext, useNotifier, useRead } from '../../platform/toolkit';
import { Utils } from '../../utils/utils';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';
import { BalanceStrip } from './balance_list';
import { ZoviMoneyBlockState } from './zovi_money_block_state';
import './zovi_money_block.css';

/** The wallet balance card of the home screen: shown only once switched on with the PIN. */
export function ZoviMoneyBlock() {
  const context = useBuildContext();
  const wallet = useRead(ZoviMoneySDKViewModel);
  // The initializer runs on the first render only, so one state object lasts as long as the card.
  // A new one per render would lose the switch position and the toggle count that filters late
  // replies.
  const [state] = useState(() => new ZoviMoneyBlockState());
  useNotifier(state);
  return _buildZoviMoneyItem(state, () => {
    // Not awaited: `toggle` flips the switch and notifies before its first await, so the card
    // reacts at once while the PIN and the reply are pending.
    void state.toggle(context, wallet);
  });
}

function _buildZoviMoneyItem(state: ZoviMoneyBlockState, onToggle: () => void) {
  return (
    <div className="zovi-money-block">
      <div className="zovi-money-block__card">
        <span className="zovi-money-block__disc">
          <AssetImage path="assets/png/ic_menu_zovi_money.png" width={30} height={30} />
        </span>
        <span className="zovi-money-block__title">Balance Zovi Money</span>
        {Utils.showSwitch(state.isSwitched, onToggle, 'Afficher la balance Zovi Money')}
      </div>
      {state.showStrip ? <BalanceStrip text={state.shownBalance} /> : null}
    </div>
  );
}
