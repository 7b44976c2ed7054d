/*
 * Connects the invoice payment state to the app's real sheets. PIN, spinner, alert and result go
 * unchanged to the bill lists' dialogs, while the recap is a bottom sheet of its own, whose
 * promise `validate` awaits.
 */
import { closeOwnRoute, showAppBottomSheet } from '../../../../components/app_bottom_sheet';
import { billsListDialogs } from '../bill_list/bills_list_dialogs';
import type { PaiementZoviDialogs } from './paiement_zovi_state';
import { ZoviBottomDialogue } from './zovi_bottom_dialogue';

/** The operator-invoice payment's sheets as the app draws them: the bill lists', with its own recap. */
export const paiementZoviDialogs: PaiementZoviDialogs = {
  askPin: (context) => billsListDialogs.askPin(context),
  showLoadingDialog: (context) => billsListDialogs.showLoadingDialog(context),
  showAlert: (context, message) => {
    billsListDialogs.showAlert(context, message);
  },
  showResult: (context, success, message) => {
    billsListDialogs.showResult(context, success, message);
  },

  showRecap(context, recap, onValidate) {
    return showAppBottomSheet(
      context,
      (sheetContext) => (
        <ZoviBottomDialogue
          {...recap}
          onValidate={() => {
            // The sheet closes first, so the PIN step never opens over it. `onValidate` then runs
            // synchronously and moves the phase to 'sending' before the awaiting `validate` can
            // resume.
            closeOwnRoute(sheetContext);
            onValidate();
          }}
          onCancel={() => {
            closeOwnRoute(sheetContext);
          }}
        />
      ),
      { label: 'Récapitulatif', barrierDismissible: true },
    );
  },
};
