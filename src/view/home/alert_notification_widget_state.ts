import { PushNotification } from '../../model/fcm/push_notification';
import { ChangeNotifier } from '../../platform/toolkit';
import { Utils } from '../../utils/utils';
import { StorageUtil } from '../../utils/storageUtils';

/** The title a card shows: the notification's, else its data title, else "no title". */
export function shownTitle(notification: PushNotification): string {
  return notification.title ?? notification.dataTitle ?? 'no title';
}

/** The body a card shows: the notification's, else its data body, else "no body". */
export function shownBody(notification: PushNotification): string {
  return notification.body ?? notification.dataBody ?? 'no body';
}

/** The time a card shows: the stored one, else the time the card is drawn ("kk:mm"). */
export function shownTime(notification: PushNotification, now: Date = new Date()): string {
  return notification.time ?? Utils.formatTime.format(now);
}

/**
 * The notifications panel's list: read once per opening, from the store as
 * the push service last wrote it (possibly from another context, hence the
 * reload). The panel never writes the list back.
 */
export class AlertNotificationWidgetState extends ChangeNotifier {
  listNotifications: readonly PushNotification[] = [];
  /** False until the store has been reloaded and the list read. */
  loaded = false;
  private _loading: Promise<void> | undefined;

  load(): Promise<void> {
    this._loading ??= this._load();
    return this._loading;
  }

  private async _load(): Promise<void> {
    await StorageUtil.reloadSharedPref();
    const stored = StorageUtil.getString('list_notifications');
    if (stored !== '') {
      try {
        this.listNotifications = PushNotification.decode(stored);
      } catch {
        // Text the push service never writes: shown as no notification.
        this.listNotifications = [];
      }
    }
    this.loaded = true;
    this.notifyListeners();
  }
}
