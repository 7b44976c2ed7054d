import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { ResponseBottomDialogueStatique } from '../../../components/result_sheet';
import type { BuildContext } from '../../../platform/toolkit';
import { AppNavigation } from '../../../utils/routes/navigation';
import type { NotYetOpenSheet } from './demonstration_form_state';

/** What the sheet says: the service behind the form is still being built. */
export const NOT_YET_OPEN_MESSAGE = 'Travaux en cours';

/**
 * The failure sheet with "Travaux en cours". Neither a tap outside nor the
 * back key closes it; its "OK" closes it and opens the home screen.
 */
export const showNotYetOpenSheet: NotYetOpenSheet = (context: BuildContext) => {
  void showAppBottomSheet(
    context,
    (sheetContext) => (
      <ResponseBottomDialogueStatique
        success={false}
        message={NOT_YET_OPEN_MESSAGE}
        onPressed={() => {
          closeOwnRoute(sheetContext);
          AppNavigation.navigateToHome(context);
        }}
      />
    ),
    { label: 'Échec', barrierDismissible: false, ignoresBackKey: true },
  );
};
