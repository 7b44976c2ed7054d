/*
 * Draws the cash-out form, an agent field and an amount field, inside the shared operation frame.
 * The fields hold no React state: typed text goes to the state object, whose notification redraws
 * the screen, and the frame takes the same object to run the rest of the operation.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, useNotifier } from '../../../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { AmountField, FrameTextField } from '../../operation_frame/frame_fields';
import { walletOperationDialogs } from '../../operation_frame/wallet_operation_dialogs';
import { WalletOperationFrame } from '../../operation_frame/wallet_operation_frame';
import { CashoutScreenState } from './salary_operation_states';

export interface CashoutScreenProps {
  /** The label of the salary menu's row. */
  readonly title: string;
}

/** Cash from the salary account at an agent. */
export function CashoutScreen({ title }: CashoutScreenProps) {
  const context = useBuildContext();
  const [state] = useState(
    () => new CashoutScreenState(title, () => context.read(ZoviMoneySDKViewModel), walletOperationDialogs),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <WalletOperationFrame title={title} state={state}>
      <FrameTextField
        label="Numéro ou code de l'agent"
        field={state.agent}
        hint="xxxxxxx"
        keyboard="text"
        onChanged={(text) => {
          // Going through `editField` matters: it notifies after the edit, which lets "Valider"
          // follow the text. Calling `edit` on the field directly would leave the button as it
          // was.
          state.editField(state.agent, text);
        }}
      />
      <AmountField
        label="Montant"
        field={state.amountField}
        onChanged={(text) => {
          state.editAmount(text);
        }}
      />
    </WalletOperationFrame>
  );
}
