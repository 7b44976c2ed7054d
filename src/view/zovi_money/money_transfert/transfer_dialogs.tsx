/*
 * Supplies the transfer screen's dialogs as one object, taking the shared wallet operation dialogs
 * and adding the sheets that only a transfer needs. The recap and result go through the shared
 * sheet helpers, while the notices and the contact list open an app bottom sheet directly. Those
 * sheets close their own route through the context handed to their builder, and the value given at
 * closing is what the awaiting caller reads.
 */
import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { showRecapSheet, showResultSheet } from '../operation_frame/operation_sheets';
import { walletOperationDialogs } from '../operation_frame/wallet_operation_dialogs';
import { AmountDetailBottomDialogue } from './amount_detail_bottom_dialogue';
import { contactRowText } from './contact_numbers';
import { MissingInfoDialog } from './missing_info_dialog';
import type { TransferDialogs } from './money_transfert_choice_state';

/** The notice of a destination without wallet account; the number as the field shows it. */
export function offNetNoticeText(shownNumber: string): string {
  // The number goes in exactly as received, so the caller formats it beforehand. The text carries
  // two line breaks of its own.
  return `Le numéro ${shownNumber} n'a pas de compte\n Zovi Money, un code lui sera envoyé\npour faire le retrait`;
}

/** The transfer's sheets as the app draws them; the PIN, spinner and alert are the frame's. */
export const transferDialogs: TransferDialogs = {
  ...walletOperationDialogs,

  // The recap helper wraps `onValidate` and hands back `confirm` and `cancel`; the sheet's buttons
  // must call these rather than `onValidate` directly, or the helper is bypassed.
  showAmountDetail(context, detail, onValidate) {
    return showRecapSheet(context, onValidate, ({ confirm, cancel }) => (
      <AmountDetailBottomDialogue detail={detail} onValidate={confirm} onCancel={cancel} />
    ));
  },

  async showOffNetNotice(context, shownNumber) {
    const result = await showAppBottomSheet<boolean>(
      context,
      (sheetContext) => (
        <MissingInfoDialog
          message={offNetNoticeText(shownNumber)}
          onClose={() => {
            // `true` marks a close made from the notice itself; `sheetContext` is used, not the
            // outer `context`, because the route to close is the sheet's.
            closeOwnRoute(sheetContext, true);
          }}
        />
      ),
      { label: 'Transfert hors réseau', barrierDismissible: true },
    );
    // The strict comparison turns a sheet that ended without `true` into `false`, so the caller
    // gets a plain boolean.
    return result === true;
  },

  showMissingInfo(context, message) {
    // The sheet's promise is deliberately dropped: the caller continues at once and learns nothing
    // about the closing.
    void showAppBottomSheet(
      context,
      (sheetContext) => (
        <MissingInfoDialog
          message={message}
          onClose={() => {
            closeOwnRoute(sheetContext);
          }}
        />
      ),
      { label: 'Information', barrierDismissible: true },
    );
  },

  // Row keys join the index and the number, so a contact holding the same number twice still gets
  // distinct keys, such as "0-76" and "1-76".
  chooseContactNumber(context, numbers) {
    return showAppBottomSheet<string>(
      context,
      (sheetContext) => (
        <ul className="contact-numbers">
          {numbers.map((number, index) => (
            <li key={`${String(index)}-${number}`}>
              <button
                type="button"
                className="contact-numbers__row"
                onClick={() => {
                  // Returns the number as it came in the list, not the text that `contactRowText`
                  // drew on the row.
                  closeOwnRoute(sheetContext, number);
                }}
              >
                {contactRowText(number)}
              </button>
            </li>
          ))}
        </ul>
      ),
      { label: 'Numéros du contact', barrierDismissible: true },
    );
  },

  showTransferResult(context, success, message, onClosed) {
    showResultSheet(context, success, message, { onClosed });
  },
};
