/*
 * Fills the two dialog slots through which lower layers open dialogs without importing screen
 * code. It has to run before the transport or a view model first needs a dialog, since the
 * transport's slot throws while it is empty. The notification sheet is put together here from the
 * shared bottom sheet and its content component.
 */
import { closeOwnRoute, showAppBottomSheet } from './components/app_bottom_sheet';
import { NotificationBottomDialogue } from './components/notification_bottom_dialogue';
import { transportDialogs } from './data/services/transport_dialogs';
import { ALertDialog } from './utils/alert_dialog';
import { viewModelDialogs } from './viewmodel/view_model_dialogs';

/** Hands the shared dialogs to the transport and the view models, which cannot import them. */
export function installDialogs(): void {
  transportDialogs.use(ALertDialog);
  viewModelDialogs.use({
    showLoadingDialog: (context) => ALertDialog.showLoadingDialog(context),
    showCheckVersionBottomDialogue: (context, title, message, storePath, status, onContinue) =>
      ALertDialog.showCheckVersionBottomDialogue(context, title, message, storePath, status, onContinue),
    showNotificationSheet: (context, title, body, onOk) =>
      showAppBottomSheet(
        context,
        (sheetContext) => (
          <NotificationBottomDialogue
            title={title}
            body={body}
            onPressed={() => {
              // The sheet is closed before `onOk` runs, so a screen that `onOk` opens is not
              // pushed while the sheet still awaits closing.
              closeOwnRoute(sheetContext);
              onOk();
            }}
          />
        ),
        { label: title === '' ? 'Notification' : title, ignoresBackKey: true },
      ),
  });
}
