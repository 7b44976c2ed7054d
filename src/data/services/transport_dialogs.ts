import { ServiceSlot } from '../../platform/service_slot';
import type { BuildContext } from '../../platform/toolkit';

/** The two dialogs the self-care transport opens on the calling screen. */
export interface TransportDialogs {
  showAlertExceptionError(context: BuildContext, message: string, retry: () => void): Promise<unknown>;
  showAlertExpiredToken(context: BuildContext, message: string): Promise<unknown>;
}

/**
 * The transport's dialogs, handed over once at start-up: the transport sits
 * below the screens and cannot reach their dialog module itself.
 */
export const transportDialogs = new ServiceSlot<TransportDialogs>(() => {
  throw new Error('The self-care transport was started without its dialogs');
});
