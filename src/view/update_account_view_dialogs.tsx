/*
 * Shows the result of a profile save in a bottom sheet and opens the home screen, for the form
 * state, which awaits the first before calling the second.
 */
import { closeOwnRoute, showAppBottomSheet } from '../components/app_bottom_sheet';
import { ResponseBottomDialogueStatique } from '../components/result_sheet';
import { AppNavigation } from '../utils/routes/navigation';
import type { UpdateAccountDialogs } from './update_account_view_state';

export const updateAccountDialogs: UpdateAccountDialogs = {
  /** Neither a tap outside nor the back key closes the sheet: only its "OK". */
  showResult(context, success, message) {
    // The promise settles from the button, not from the sheet's own result.
    return new Promise<void>((closed) => {
      void showAppBottomSheet(
        context,
        (sheetContext) => (
          <ResponseBottomDialogueStatique
            success={success}
            message={message}
            onPressed={() => {
              // Closing comes first, so home is not opened while the sheet is still up.
              closeOwnRoute(sheetContext);
              closed();
            }}
          />
        ),
        { barrierDismissible: false, ignoresBackKey: true, label: success ? 'Succès' : 'Échec' },
      );
    });
  },
  navigateToHome(context) {
    AppNavigation.navigateToHome(context);
  },
};
