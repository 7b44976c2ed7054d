/*
 * Draws the form for buying ISAGO electricity and hands its input to one IsagoViewState. The
 * saved-number menu, the two fields and the chips each call a method of that state, and
 * useNotifier redraws the screen when it notifies. WalletOperationFrame receives the same state,
 * which supplies the meter check, the recap and the purchase.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, useNotifier } from '../../../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { AmountChips, AmountField, FrameTextField } from '../../operation_frame/frame_fields';
import { WalletOperationFrame } from '../../operation_frame/wallet_operation_frame';
import { IsagoCustomDropDownMenu } from '../saved_numbers/custom_drop_down_menu';
import { isagoDialogs } from './isago_dialogs';
import { IsagoViewState } from './isago_view_state';
import './isago_view.css';

export interface IsagoViewProps {
  /** The name of the grid tile that opened the screen. */
  readonly title: string;
}

/** Prepaid electricity for an ISAGO meter, paid from the wallet. */
export function IsagoView({ title }: IsagoViewProps) {
  const context = useBuildContext();
  // The initializer runs on the first render, so typed values survive redraws. The wallet is
  // passed as a function and looked up when the state calls it, not captured here.
  const [state] = useState(
    () => new IsagoViewState(title, () => context.read(ZoviMoneySDKViewModel), isagoDialogs),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <WalletOperationFrame title={title} state={state}>
      <IsagoCustomDropDownMenu
        setFieldText={(text) => {
          // Picking goes through the same editField path as typing, so both inputs are handled
          // alike.
          state.pickMeter(text);
        }}
      />
      <FrameTextField
        label="Entrer le numéro de compteur"
        hint="Numéro du compteur"
        field={state.meter}
        onChanged={(text) => {
          state.editField(state.meter, text);
        }}
      />
      <AmountField
        label="Montant à payer"
        hint="Montant"
        field={state.amountField}
        onChanged={(text) => {
          state.editAmount(text);
        }}
      />
      <p className="isago-view__note">*Montant max 50 000 FCFA</p>
      <div className="isago-view__chips">
        <AmountChips
          chips={state.chips}
          isSelected={(chip) => state.isChipChosen(chip)}
          onChosen={(chip) => {
            state.chooseChip(chip);
          }}
        />
      </div>
    </WalletOperationFrame>
  );
}
