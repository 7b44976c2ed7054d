import { useEffect, useState } from 'react';
import { useBuildContext, useNotifier } from '../../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import { AmountField, FrameTextField } from '../operation_frame/frame_fields';
import { walletOperationDialogs } from '../operation_frame/wallet_operation_dialogs';
import { WalletOperationFrame } from '../operation_frame/wallet_operation_frame';
import { GOODS_VALUE, PaymentMarchandViewState } from './payment_marchand_view_state';

/** Pays a merchant from the wallet: the merchant's code and the value of the goods. */
export interface PaymentMarchandViewProps {
  /** The name of the tile that opened the screen. */
  readonly title: string;
}

export function PaymentMarchandView({ title }: PaymentMarchandViewProps) {
  const context = useBuildContext();
  const [state] = useState(
    () =>
      new PaymentMarchandViewState(title, () => context.read(ZoviMoneySDKViewModel), walletOperationDialogs),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <WalletOperationFrame title={title} state={state}>
      <FrameTextField
        label="Code marchand"
        field={state.merchantCode}
        onChanged={(text) => {
          state.editField(state.merchantCode, text);
        }}
      />
      <AmountField
        label="Valeur du bien"
        hint={GOODS_VALUE}
        field={state.amountField}
        onChanged={(text) => {
          state.editAmount(text);
        }}
      />
    </WalletOperationFrame>
  );
}
