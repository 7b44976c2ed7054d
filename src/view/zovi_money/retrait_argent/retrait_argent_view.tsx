import { useEffect, useState } from 'react';
import { useBuildContext, useNotifier, useWatch } from '../../../platform/toolkit';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import { AmountField, FrameTextField } from '../operation_frame/frame_fields';
import { walletOperationDialogs } from '../operation_frame/wallet_operation_dialogs';
import { WalletOperationFrame } from '../operation_frame/wallet_operation_frame';
import { RetraitArgentViewState } from './retrait_argent_view_state';

/** Cash withdrawal at an agent, with the fee of the amount shown before the PIN is asked. */
export interface RetraitArgentViewProps {
  /** The name of the tile that opened the screen. */
  readonly title: string;
}

export function RetraitArgentView({ title }: RetraitArgentViewProps) {
  const context = useBuildContext();
  // The form is covered while the fee lookup runs.
  const packages = useWatch(PackageViewModel);
  const [state] = useState(
    () =>
      new RetraitArgentViewState(
        title,
        () => context.read(ZoviMoneySDKViewModel),
        () => context.read(PackageViewModel),
        walletOperationDialogs,
      ),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <WalletOperationFrame title={title} state={state} working={packages.isLoadingCost}>
      <FrameTextField
        label="Numéro ou code de l'agent"
        field={state.agentCode}
        onChanged={(text) => {
          state.editField(state.agentCode, text);
        }}
      />
      <FrameTextField
        label="Confirmer le numéro ou code de l'agent"
        field={state.confirmation}
        onChanged={(text) => {
          state.editField(state.confirmation, text);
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
