/*
 * Lays out the airtime purchase form inside the wallet frame. What the user does goes to one state
 * object, which holds the beneficiary, number, amount and chips and redraws the screen by
 * notifying it. The frame receives that same object, along with dialogs that carry this purchase's
 * own recap.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, useNotifier } from '../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';
import { AmountField } from '../zovi_money/operation_frame/frame_fields';
import { WalletOperationFrame } from '../zovi_money/operation_frame/wallet_operation_frame';
import { AirtimeChips, AirtimeTextField } from './airtime_field';
import { airtimePurchaseDialogs } from './achat_credit_telephonique_sheets';
import { AchatCreditTelephoniqueViewState, FOR_ME, FOR_OTHER } from './achat_credit_telephonique_view_state';
import { pickContactNumber } from './contact_numbers_sheet';
import './airtime_screens.css';

const PROMO_PICTURE = 'assets/png/ic_forfait_back.png';

export interface AchatCreditTelephoniqueViewProps {
  readonly title: string;
}

/**
 * One beneficiary choice with two separate targets, the card's face and its radio button, because
 * they may act differently: for "Pour moi" the face empties the typed number and the radio keeps
 * it.
 */
function BeneficiaryCard({
  label,
  chosen,
  onCard,
  onRadio,
}: {
  label: string;
  chosen: boolean;
  onCard: () => void;
  onRadio: () => void;
}) {
  return (
    <div className={chosen ? 'beneficiary-card beneficiary-card--chosen' : 'beneficiary-card'}>
      <button type="button" className="beneficiary-card__face" onClick={onCard}>
        {label}
      </button>
      <label className="beneficiary-card__radio-area">
        <input
          className="beneficiary-card__radio"
          type="radio"
          name="beneficiary"
          aria-label={label}
          checked={chosen}
          onChange={onRadio}
        />
      </label>
    </div>
  );
}

/** Airtime bought from the wallet, for the line itself or for another number. */
export function AchatCreditTelephoniqueView({ title }: AchatCreditTelephoniqueViewProps) {
  const context = useBuildContext();
  // Built once and kept across redraws, so a later change of `title` does not reach the state. The
  // wallet view model is passed as a function and looked up when it is needed.
  const [state] = useState(
    () =>
      new AchatCreditTelephoniqueViewState(
        title,
        () => context.read(ZoviMoneySDKViewModel),
        airtimePurchaseDialogs,
        (pickContext) => pickContactNumber(pickContext),
      ),
  );
  // The state changes its fields in place, which React cannot see; the screen follows only when
  // the state notifies.
  useNotifier(state);
  // Runs after the first render and not again, since `state` stays the same object.
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <WalletOperationFrame title={title} state={state}>
      <div className="beneficiaries" role="radiogroup" aria-label="Bénéficiaire">
        <BeneficiaryCard
          label={FOR_ME}
          chosen={state.beneficiary === FOR_ME}
          onCard={() => {
            state.chooseForMeCard();
          }}
          onRadio={() => {
            state.chooseForMeRadio();
          }}
        />
        <BeneficiaryCard
          label={FOR_OTHER}
          chosen={state.beneficiary === FOR_OTHER}
          onCard={() => {
            state.chooseForOther();
          }}
          onRadio={() => {
            state.chooseForOther();
          }}
        />
      </div>
      {state.beneficiary === FOR_OTHER ? (
        <AirtimeTextField
          label="Entrer un numéro"
          field={state.numberField}
          onChanged={(text) => {
            // The text lives in the state, not in this field, so it outlasts the field being
            // removed when "Pour moi" is chosen by its radio button.
            state.editNumber(text);
          }}
          onPickContact={() => void state.pickContact(context)}
        />
      ) : null}
      <AmountField
        label="Montant"
        field={state.amountField}
        onChanged={(text) => {
          state.editAmount(text);
        }}
      />
      <AirtimeChips
        chips={state.chips}
        isSelected={(chip) => state.isChipChosen(chip)}
        onChosen={(chip) => {
          state.chooseChip(chip);
        }}
      />
      <div className="airtime-promo" style={{ backgroundImage: `url("${PROMO_PICTURE}")` }}>
        <p className="airtime-promo__text">
          Profitez tous les jours de <span className="airtime-promo__highlight">200%</span> de bonus sur les
          recharges Zovi Money
        </p>
      </div>
    </WalletOperationFrame>
  );
}
