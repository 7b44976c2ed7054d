import { ServiceSlot } from '../platform/service_slot';
import type { BuildContext } from '../platform/toolkit';

/** The shared dialogs and sheets that view models open on the calling screen. */
export interface ViewModelDialogs {
  /** The spinner over a transparent barrier; the caller closes it. */
  showLoadingDialog(context: BuildContext): Promise<unknown>;
  showCheckVersionBottomDialogue(
    context: BuildContext,
    title: string,
    message: string | null | undefined,
    storePath: string,
    status: string,
    onContinue: () => void,
  ): Promise<unknown>;
  /** The sheet of a tapped notification; its "OK" closes it, then runs `onOk`. */
  showNotificationSheet(
    context: BuildContext,
    title: string,
    body: string,
    onOk: () => void,
  ): Promise<unknown>;
}

/** The view models' dialogs, handed over once at start-up by the layer that draws them. */
export const viewModelDialogs = new ServiceSlot<ViewModelDialogs>(() => {
  throw new Error('The view models were started without their dialogs');
});
