/*
 * Shows the airtime transfer form and passes user actions to one
 * `TransfertCreditNationalViewState`. Edits, chip choices and contact picks change the state,
 * whose notifications redraw the screen with the text it now holds. Validation goes from the frame
 * button through the recap to the result sheet, and `canValidate` keeps the button inactive while
 * either sheet is open.
 */
import { useState } from 'react';
import { useBuildContext, useNotifier } from '../../platform/toolkit';
import { FrameButtons, onPointerDownOutsideFields } from '../zovi_money/operation_frame/frame_buttons';
import { AirtimeChips, AirtimeTextField } from './airtime_field';
import { PurchaseFrame } from './frame/purchase_frame';
import { transferDialogs } from './transfert_credit_national_sheets';
import { TransfertCreditNationalViewState } from './transfert_credit_national_view_state';
import './airtime_screens.css';

export interface TransfertCreditNationalViewProps {
  readonly title: string;
}

/** Airtime sent from the line's main account to another national number, with a fixed fee. */
export function TransfertCreditNationalView({ title }: TransfertCreditNationalViewProps) {
  const context = useBuildContext();
  // The initializer runs once per mount, so the typed text and the confirming flag survive
  // redraws. The state keeps the first `title` it was given, while the frame follows the prop.
  const [state] = useState(() => new TransfertCreditNationalViewState(title, transferDialogs));
  useNotifier(state);
  return (
    <PurchaseFrame title={title}>
      <div className="airtime-screen" onPointerDown={onPointerDownOutsideFields}>
        <form
          className="airtime-screen__form"
          noValidate
          onSubmit={(event) => {
            // A browser submit would load a page and lose the form's state, so validation starts
            // only from the button below.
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
            amount
            field={state.amountField}
            onChanged={(text) => {
              state.editAmount(text);
            }}
          />
          <AirtimeChips
            chips={state.chips}
            isSelected={(chip) => state.isChipChosen(chip)}
            onChosen={(chip) => {
              // Choosing a chip replaces the whole amount with the chip's value, such as "500 F
              // CFA", and unmarks the other chips.
              state.chooseChip(chip);
            }}
          />
          <img className="airtime-screen__promo-picture" src="assets/png/ic_forfait_back.png" alt="" />
        </form>
        <FrameButtons
          look="airtime-screen"
          active={state.canValidate}
          onTap={() => {
            void state.validate(context);
          }}
        />
      </div>
    </PurchaseFrame>
  );
}
