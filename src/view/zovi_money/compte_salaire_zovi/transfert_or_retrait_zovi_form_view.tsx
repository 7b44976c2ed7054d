import { useState, type PointerEvent } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { CustomButton } from '../../../components/custom_button';
import { ResponseBottomDialogueStatique } from '../../../components/result_sheet';
import { TapArea } from '../../../components/tap_area';
import { useBuildContext, useNotifier } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';
import { AppNavigation } from '../../../utils/routes/navigation';
import { FrameTextField } from '../operation_frame/frame_fields';
import { WalletSubPage } from '../other_operations/menu_screen';
import {
  TransfertOrRetraitZoviFormViewState,
  type DemoFormDialogs,
} from './transfert_or_retrait_zovi_form_view_state';
import '../operation_frame/wallet_operation_frame.css';
import './compte_salaire_zovi.css';

export interface TransfertOrRetraitZoviFormViewProps {
  readonly title: string;
  /** True for "Retrait du compte": the dealer's field comes first. */
  readonly withdrawal: boolean;
}

const demoFormDialogs: DemoFormDialogs = {
  askAccessCode: (context) => AppNavigation.navigateAndReturnStatus(context),
  showFailure(context, message, onOk) {
    void showAppBottomSheet(
      context,
      (sheetContext) => (
        <ResponseBottomDialogueStatique
          success={false}
          message={message}
          onPressed={() => {
            closeOwnRoute(sheetContext);
            onOk();
          }}
        />
      ),
      { label: 'Échec', barrierDismissible: false, ignoresBackKey: true },
    );
  },
  goHome: (context) => {
    AppNavigation.navigateToHome(context);
  },
};

function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The demonstration transfer to the wallet or withdrawal: nothing typed is sent. */
export function TransfertOrRetraitZoviFormView({ title, withdrawal }: TransfertOrRetraitZoviFormViewProps) {
  const context = useBuildContext();
  const [state] = useState(() => new TransfertOrRetraitZoviFormViewState(withdrawal, demoFormDialogs));
  useNotifier(state);
  const onPointerDown = (event: PointerEvent) => {
    if (!(event.target instanceof HTMLInputElement)) takeFocusAway();
  };
  const active = state.canValidate;
  return (
    <WalletSubPage title={title}>
      <div className="demo-form" onPointerDown={onPointerDown}>
        <div className="demo-form__fields">
          {withdrawal ? (
            <FrameTextField
              label="Code / Numero du revendeur"
              field={state.dealer}
              onChanged={(text) => {
                state.edit(state.dealer, text);
              }}
            />
          ) : null}
          <FrameTextField
            label="Montant"
            field={state.amount}
            onChanged={(text) => {
              state.edit(state.amount, text);
            }}
          />
        </div>
        <div className="wallet-frame__buttons">
          <button
            type="button"
            className="tap-area wallet-frame__validate"
            disabled={!active}
            onClick={() => {
              takeFocusAway();
              void state._onContinueButtonPressed(context);
            }}
          >
            {active ? (
              <CustomButton
                height={50}
                label="Valider"
                gradient={AppColors.orangeGradient}
                labelStyle={AppStyles.kButtonLabel}
              />
            ) : (
              <CustomButton
                height={50}
                label="Valider"
                border={{ width: 1, color: AppColors.grey }}
                labelStyle="wallet-frame__inactive-label"
              />
            )}
          </button>
          <TapArea
            onTap={() => {
              if (context.route) context.navigator.removeRoute(context.route);
            }}
          >
            <span className="wallet-frame__cancel">Annuler</span>
          </TapArea>
        </div>
      </div>
    </WalletSubPage>
  );
}
