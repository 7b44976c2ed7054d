import { closeOwnRoute, showAppBottomSheet } from '../../components/app_bottom_sheet';
import { AppSpinner } from '../../components/app_spinner';
import { ResponseBottomDialogueStatique } from '../../components/result_sheet';
import { dialogRoute, type BuildContext } from '../../platform/toolkit';
import { AppNavigation as AppRoutes } from '../../utils/routes/navigation';
import type { PinChangeDialogs } from './change_pin_code_screen_state';

/** The spinner while the change is on its way: neither a tap outside nor the back key closes it. */
export function showLoadingDialog(context: BuildContext): () => void {
  const route = dialogRoute(() => <AppSpinner />, {
    label: 'Chargement',
    transparentBarrier: true,
    ignoresBackKey: true,
  });
  void context.navigator.push(route);
  return () => {
    context.navigator.removeRoute(route);
  };
}

/** The result sheet: a success's "OK" opens the home screen, a failure's closes the sheet. */
export function showResponseBottomDialogue(context: BuildContext, success: boolean, message: string): void {
  void showAppBottomSheet(
    context,
    (sheetContext) => (
      <ResponseBottomDialogueStatique
        success={success}
        message={message}
        onPressed={() => {
          if (success) AppRoutes.navigateToHome(sheetContext);
          else closeOwnRoute(sheetContext);
        }}
      />
    ),
    { barrierDismissible: false, ignoresBackKey: true, label: success ? 'Succès' : 'Échec' },
  );
}

export const changePinCodeDialogs: PinChangeDialogs = { showLoadingDialog, showResponseBottomDialogue };
