import { useState, type PointerEvent } from 'react';
import { CustomButton } from '../../components/custom_button';
import { TapArea } from '../../components/tap_area';
import { useBuildContext, useNotifier } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { AirtimeChips, AirtimeTextField } from './airtime_field';
import { PurchaseFrame } from './frame/purchase_frame';
import { transferDialogs } from './transfert_credit_national_sheets';
import { TransfertCreditNationalViewState } from './transfert_credit_national_view_state';
import './airtime_screens.css';

export interface TransfertCreditNationalViewProps {
  readonly title: string;
}

function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Airtime sent from the line's main account to another national number, with a fixed fee. */
export function TransfertCreditNationalView({ title }: TransfertCreditNationalViewProps) {
  const context = useBuildContext();
  const [state] = useState(() => new TransfertCreditNationalViewState(title, transferDialogs));
  useNotifier(state);
  const onPointerDown = (event: PointerEvent) => {
    if (!(event.target instanceof HTMLInputElement)) takeFocusAway();
  };
  const active = state.canValidate;
  return (
    <PurchaseFrame title={title}>
      <div className="airtime-screen" onPointerDown={onPointerDown}>
        <form
          className="airtime-screen__form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <AirtimeTextField
            label="Entrer un numéro"
            field={state.numberField}
            onChanged={(text) => {
              state.editNumber(text);
            }}
            onPickContact={() => void state.pickContact(context)}
          />
          <AirtimeTextField
            label="Montant"
            field={state.amountField}
            onChanged={(text) => {
              state.editAmount(text);
            }}
          />
          <AirtimeChips
            chips={state.chips}
            onChosen={(chip) => {
              state.chooseChip(chip);
            }}
          />
          <img className="airtime-screen__promo-picture" src="assets/png/ic_forfait_back.png" alt="" />
        </form>
        <div className="airtime-screen__buttons">
          <button
            type="button"
            className="tap-area airtime-screen__validate"
            disabled={!active}
            onClick={() => {
              takeFocusAway();
              void state.validate(context);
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
                labelStyle="airtime-screen__inactive-label"
              />
            )}
          </button>
          <TapArea
            onTap={() => {
              if (context.route) context.navigator.removeRoute(context.route);
            }}
          >
            <span className="airtime-screen__cancel">Annuler</span>
          </TapArea>
        </div>
      </div>
    </PurchaseFrame>
  );
}
