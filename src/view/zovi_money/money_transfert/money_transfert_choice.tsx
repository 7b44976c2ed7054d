/*
 * Lays out the transfer form and passes each user action to one MoneyTransferChoiceState, which
 * holds the fields, the countries, the chips and the fee. The component keeps no form data of its
 * own: it draws from the state and redraws when the state or the package view model notifies. The
 * same layout serves both kinds of transfer, with the national flag deciding on the country
 * pickers and the wording of the fee box.
 */
import { useEffect, useState } from 'react';
import { contactPicker } from '../../../platform/contacts';
import { useBuildContext, useNotifier, useWatch } from '../../../platform/toolkit';
import { Utils } from '../../../utils/utils';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import { AmountChips, AmountField } from '../operation_frame/frame_fields';
import { WalletOperationFrame } from '../operation_frame/wallet_operation_frame';
import { MoneyTransferChoiceState } from './money_transfert_choice_state';
import { transferDialogs } from './transfer_dialogs';
import { TransferNumberField } from './transfer_number_field';

/** The route argument of the transfer form. */
export interface MoneyTransferChoiceProps {
  readonly title: string;
  /** True: to a Malian number; false: to a number in a neighbouring country. */
  readonly national: boolean;
}

/**
 * Shows the fee in one of two ways: plain text for an international transfer, where there is
 * nothing to choose, or a switch for a national one. With a fee of 150 the national text ends in
 * "= 150 F CFA" only while the switch is on.
 */
function FeeBox({ state }: { state: MoneyTransferChoiceState }) {
  // The state decides when there is a fee worth showing; until then the box takes no room.
  if (!state.feeBoxShown) return null;
  if (!state.isNational) {
    return (
      <div className="transfer-fee-box">
        <p>{`Frais de transfert = ${state.shownFee} F CFA`}</p>
      </div>
    );
  }
  const text = state.addWithdrawalFees
    ? `Ajouter frais de retrait = ${state.shownFee} F CFA`
    : 'Ajouter frais de retrait';
  return (
    <div className="transfer-fee-box">
      <p>{text}</p>
      {Utils.showSwitch(
        state.addWithdrawalFees,
        () => {
          state.toggleWithdrawalFees();
        },
        'Ajouter frais de retrait',
      )}
    </div>
  );
}

/** The money transfer form: the destination twice, the amount and its fee, then the confirmation. */
export function MoneyTransferChoice({ title, national }: MoneyTransferChoiceProps) {
  const context = useBuildContext();
  // Every fee lookup rebuilds the form.
  useWatch(PackageViewModel);
  // Built once per mount, with the title and the national flag of that moment. The view models and
  // the contact picker are passed as functions, so each use gets the current one; this is what
  // lets a replaced picker take effect.
  const [state] = useState(
    () =>
      new MoneyTransferChoiceState(
        title,
        national,
        () => context.read(ZoviMoneySDKViewModel),
        () => context.read(PackageViewModel),
        () => contactPicker.current,
        transferDialogs,
      ),
  );
  useNotifier(state);
  // The state object does not change between renders, so start runs after mounting and not again
  // on each redraw.
  useEffect(() => {
    state.start();
  }, [state]);
  // Gives a number field its country picker, or nothing for a national transfer. Both fields offer
  // the same countries but keep separate choices, so the confirmation is a real second entry.
  const countryOf = (which: 'destination' | 'confirmation') =>
    national
      ? undefined
      : which === 'destination'
        ? {
            countries: state.countries,
            chosen: state.destinationCountry,
            label: 'Pays du destinataire',
            onChosen: (country: (typeof state.countries)[number]) => {
              state.chooseDestinationCountry(country);
            },
          }
        : {
            countries: state.countries,
            chosen: state.confirmationCountry,
            label: 'Pays de confirmation',
            onChosen: (country: (typeof state.countries)[number]) => {
              state.chooseConfirmationCountry(country);
            },
          };
  return (
    <WalletOperationFrame
      title={title}
      state={state}
      working={state.isLoading}
      onBackPressed={() => {
        // The chips are shared static objects, so a selection left behind would show the next time
        // the form opens.
        state.resetChips();
      }}
    >
      <TransferNumberField
        label="Entrer le numéro du destinataire"
        field={state.destination}
        country={countryOf('destination')}
        onChanged={(text) => {
          state.editNumber(state.destination, text);
        }}
        onPickContact={() => {
          // Picking is asynchronous and its promise is not awaited here; the state writes the
          // chosen number into the field it was given.
          void state.pickContact(context, state.destination);
        }}
      />
      <TransferNumberField
        label="Confirmer le numéro"
        field={state.confirmation}
        country={countryOf('confirmation')}
        onChanged={(text) => {
          state.editNumber(state.confirmation, text);
        }}
        onPickContact={() => {
          void state.pickContact(context, state.confirmation);
        }}
      />
      <AmountField
        label="Montant à transférer"
        field={state.amountField}
        onChanged={(text) => {
          // Typing and tapping a chip both take the context, unlike the edits of the numbers.
          state.typeAmount(context, text);
        }}
      />
      <AmountChips
        chips={state.chips}
        isSelected={(chip) => state.isChipChosen(chip)}
        onChosen={(chip) => {
          state.tapChip(context, chip);
        }}
      />
      <FeeBox state={state} />
    </WalletOperationFrame>
  );
}
