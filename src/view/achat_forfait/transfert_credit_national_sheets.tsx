/*
 * Draws the two sheets of a credit transfer and bundles them, with the contact picker, as the
 * dialogs the transfer screen's state calls. The recap only computes and displays amounts;
 * confirming it leads to the result sheet, and it is that sheet's mounting that sends the
 * transfer. The result sheet then reads the outcome from the watched view model and reports
 * success or failure through `onOk` when the user acknowledges it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../components/app_bottom_sheet';
import { AppSpinner } from '../../components/app_spinner';
import { GradientButton } from '../../components/custom_button';
import { useBuildContext, useWatch } from '../../platform/toolkit';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { showRecapSheet } from '../zovi_money/operation_frame/operation_sheets';
import { transferRecap } from './airtime_amount';
import { pickContactNumber } from './contact_numbers_sheet';
import type { TransferDialogs } from './transfert_credit_national_view_state';
import './transfert_credit_national_sheets.css';

/** The transfer's recap: the amount, the fixed fee and the amount to pay. */
export function DescriptionBottomDialogueTransfert({
  amount,
  phone,
  onValidate,
}: {
  amount: string;
  phone: string;
  onValidate: () => void;
}) {
  // The typed text is turned into display strings here; the text itself is not changed. For "1000"
  // the recap shows a 50 F CFA fee and a total of 1050 F CFA.
  const recap = transferRecap(amount);
  return (
    <div className="transfer-sheet">
      <p className="transfer-sheet__intro">{`Vous avez selectionné un transfert de crédit vers ${phone}`}</p>
      <div className="transfer-sheet__block">
        <span className="transfer-sheet__label">Montant à transférer</span>
        <span className="transfer-sheet__value">{recap.amount}</span>
      </div>
      <hr className="transfer-sheet__divider" />
      <div className="transfer-sheet__block">
        <span className="transfer-sheet__label">Frais de transfert</span>
        <span className="transfer-sheet__value">{recap.fee}</span>
      </div>
      <hr className="transfer-sheet__divider transfer-sheet__divider--thin" />
      <p className="transfer-sheet__total">
        <span>Montant à payer</span>
        <span className="transfer-sheet__total-value">{recap.total}</span>
      </p>
      <GradientButton label="Valider" onPressed={onValidate} height={50} />
    </div>
  );
}

/**
 * The transfer's result sheet: once drawn it sends the transfer, shows the
 * ring until that has ended (and whenever a transfer runs), then how it
 * ended and "OK".
 */
export function CreditTransferResponseBottomDialogue({
  onOk,
  phone,
  amount,
}: {
  onOk: (succeeded: boolean) => void;
  phone: string;
  amount: string;
}) {
  const context = useBuildContext();
  const packages = useWatch(PackageViewModel);
  // A ref, because it must survive redraws without causing one. It stops the effect below from
  // sending a second transfer when it runs again, for instance after a dependency changes.
  const sent = useRef(false);
  const [ended, setEnded] = useState(false);
  useLayoutEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // `finally` ends the wait whether the call resolves or rejects, so a failure does not leave
    // the ring turning.
    void packages.transfertCredit(context, phone, amount).finally(() => {
      setEnded(true);
    });
  }, [context, packages, phone, amount]);
  // Both conditions matter: `ended` covers the first draw, before the effect has sent anything and
  // while an older reply may still be in the view model, and the loading flag covers any transfer
  // under way.
  if (!ended || packages.isLoadingTransfer) {
    return (
      <div className="transfer-sheet transfer-sheet--waiting">
        <AppSpinner />
      </div>
    );
  }
  // Only code 200 is a success; another code or no reply at all gives the failure icon.
  const succeeded = packages.simpleResponse?.code === 200;
  return (
    <div className="transfer-sheet transfer-sheet--result">
      <img
        className="transfer-sheet__icon"
        src={succeeded ? 'assets/svg/ic_success.svg' : 'assets/svg/ic_failure.svg'}
        alt={succeeded ? 'Succès' : 'Échec'}
      />
      <p className="transfer-sheet__message">{packages.transferMessage ?? ''}</p>
      <GradientButton
        label="OK"
        onPressed={() => {
          // The caller learns the outcome before the sheet starts closing, so it can update its
          // form first.
          onOk(succeeded);
          closeOwnRoute(context);
        }}
      />
    </div>
  );
}

/** The transfer's sheets as the app draws them. */
export const transferDialogs: TransferDialogs = {
  pickContactNumber: (context) => pickContactNumber(context),

  showRecap(context, amount, phone, onValidate) {
    // The button gets the recap sheet's own `confirm`, not `onValidate` directly, so
    // `showRecapSheet` controls when the caller's action runs.
    return showRecapSheet(context, onValidate, ({ confirm }) => (
      <DescriptionBottomDialogueTransfert amount={amount} phone={phone} onValidate={confirm} />
    ));
  },

  showResult(context, phone, amount, onOk) {
    return showAppBottomSheet(
      context,
      () => <CreditTransferResponseBottomDialogue onOk={onOk} phone={phone} amount={amount} />,
      { label: 'Transfert de crédit', ignoresBackKey: true },
    );
  },
};
