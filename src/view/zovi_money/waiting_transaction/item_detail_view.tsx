/*
 * Draws one pending entry (name, ticket, amount) inside the shared wallet operation frame and
 * hands that frame the state object that runs the confirmation. The view itself decides nothing:
 * fee, recap, PIN and sending belong to the state, while the wallet view model supplies the busy
 * flag. Both are listened to, so a change in either redraws the screen.
 */
import { useEffect, useState } from 'react';
import { CustomBlockTitle } from '../../../components/custom_block_title';
import type { RetraitArgentClass } from '../../../model/retrait_argent_class';
import { useBuildContext, useNotifier, useWatch } from '../../../platform/toolkit';
import { AppStyles } from '../../../res/app_styles';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import { WalletOperationFrame } from '../operation_frame/wallet_operation_frame';
import { itemDetailDialogs } from './item_detail_dialogs';
import { ItemDetailViewState } from './item_detail_view_state';
import { entryAmountText } from './waiting_transaction_view_state';
import './waiting_transaction.css';

export interface ItemDetailViewProps {
  /** The group's label. */
  readonly title: string;
  readonly transaction: RetraitArgentClass;
  /** The group's type: it chooses the fee and the confirming operation. */
  readonly type: string;
}

/** One pending transaction, confirmed with the PIN. */
export function ItemDetailView({ title, transaction, type }: ItemDetailViewProps) {
  const context = useBuildContext();
  // A balance refresh or the confirmation covers the content and the buttons.
  const wallet = useWatch(ZoviMoneySDKViewModel);
  // Built once per mounted screen, so the title, entry and type of the first render are the ones
  // confirmed; later props would change only the drawn text. The view models are passed as
  // functions and looked up when the state needs them.
  const [state] = useState(
    () =>
      new ItemDetailViewState(
        title,
        transaction,
        type,
        () => context.read(ZoviMoneySDKViewModel),
        () => context.read(PackageViewModel),
        itemDetailDialogs,
      ),
  );
  useNotifier(state);
  // The state is started after mounting, not while rendering.
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <WalletOperationFrame title={title} state={state} working={wallet.isLoading}>
      <div className="pending-entry pending-entry--detail">
        <span className="pending-entry__name">{transaction.name}</span>
        <span className="pending-entry__ticket">{transaction.ticket}</span>
      </div>
      <CustomBlockTitle text="Montant" style={AppStyles.kBlockTitle} />
      <p className="pending-detail__amount">{entryAmountText(transaction.amount)}</p>
    </WalletOperationFrame>
  );
}
