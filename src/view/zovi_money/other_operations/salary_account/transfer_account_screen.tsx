/*
 * Draws the salary transfer form over one state object, which holds the amount and the chosen chip
 * and runs the steps after validation. Field and chip events go into that state, and its change
 * notifications redraw the form with the new values.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, useNotifier } from '../../../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { AmountChips, AmountField } from '../../operation_frame/frame_fields';
import { walletOperationDialogs } from '../../operation_frame/wallet_operation_dialogs';
import { WalletOperationFrame } from '../../operation_frame/wallet_operation_frame';
import { TransferAccountScreenState } from './salary_operation_states';

export interface TransferAccountScreenProps {
  /** The label of the salary menu's row. */
  readonly title: string;
}

/** Moves money from the salary account to the main wallet. */
export function TransferAccountScreen({ title }: TransferAccountScreenProps) {
  const context = useBuildContext();
  // The initialiser runs once per mounted screen, so the typed amount survives redraws, while a
  // later change of title reaches the frame but not this state. The wallet is passed as a function
  // and looked up when the state asks for it.
  const [state] = useState(
    () =>
      new TransferAccountScreenState(
        title,
        () => context.read(ZoviMoneySDKViewModel),
        walletOperationDialogs,
      ),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <WalletOperationFrame title={title} state={state}>
      <AmountField
        label="Montant"
        field={state.amountField}
        onChanged={(text) => {
          state.editAmount(text);
        }}
      />
      <AmountChips
        chips={state.chips}
        isSelected={(chip) => state.isChipChosen(chip)}
        onChosen={(chip) => {
          state.chooseChip(chip);
        }}
      />
    </WalletOperationFrame>
  );
}
