import { PushNotification } from '../../model/fcm/push_notification';
import {
  localNotifications,
  type InitializationSettings,
  type NotificationDetails,
  type NotificationResponse,
} from '../../platform/local_notifications';
import { pushMessaging, type PushMessaging, type RemoteMessage } from '../../platform/push';
import type { BuildContext, NavigatorKey } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import { viewModelDialogs } from '../view_model_dialogs';

export const NOTIFICATION_TOPIC = 'notif';
/** Between title and body in a notification's payload; literally slash, n, "-payload", slash, n. */
export const PAYLOAD_SEPARATOR = '/n-payload/n';

export const NOTIFICATION_DETAILS: NotificationDetails = {
  android: {
    channelId: 'high_importance_channel',
    channelName: 'High Importance Notifications',
    channelDescription: 'importance description',
    icon: '@mipmap/ic_launcher',
    importance: 3,
    priority: 0,
    styleInformation: { kind: 'bigText', bigText: '' },
    color: 0xff2196f3,
  },
  iOS: { presentBadge: true, presentSound: true },
};

export const INITIALIZATION_SETTINGS: InitializationSettings = {
  android: { defaultIcon: 'mipmap/ic_launcher' },
  iOS: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
    onDidReceiveLocalNotification: () => undefined,
  },
};

/** Reads a data field that must be a text when present. */
function dataText(message: RemoteMessage, key: string): string | undefined {
  const value = message.data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The message's "${key}" is not a text`);
  return value;
}

/** The record of a message: its data "title" and "message", each twice. */
export function notificationOf(message: RemoteMessage, time?: string): PushNotification {
  const title = dataText(message, 'title');
  const body = dataText(message, 'message');
  return new PushNotification({ title, body, dataTitle: title, dataBody: body, time });
}

/** Title and body as texts ("null" when missing) around the separator. */
export function payloadOf(record: PushNotification): string {
  return `${record.title ?? 'null'}${PAYLOAD_SEPARATOR}${record.body ?? 'null'}`;
}

function showNotification(record: PushNotification): Promise<void> {
  return localNotifications.current.show(
    record.hashCode,
    record.title,
    record.body,
    NOTIFICATION_DETAILS,
    payloadOf(record),
  );
}

function isSignedIn(): boolean {
  const token = StorageUtil.getString('token');
  return token !== '' && token !== 'null';
}

/**
 * Messages that arrive while the app is not in the foreground. It runs apart
 * from the app's state: it only shows the notification, and reads and writes
 * nothing of the preference store.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await showNotification(notificationOf(message));
}

export interface PushNotificationServiceOptions {
  /** The moment a message is received. */
  readonly clock?: () => Date;
  /** The "kk:mm" stamp of a message that opened the app. */
  readonly formatTime: (date: Date) => string;
  /** Told when the session ends (sign-out); the service then forgets what it holds in memory. */
  readonly session?: { subscribe(listener: () => void): () => void };
}

/**
 * Subscribes the installation to the operator's topic, shows every message as
 * a local notification, keeps the received ones for the notifications
 * overlay, and opens a sheet when a notification is tapped.
 */
export class PushNotificationService {
  private _messaging: PushMessaging | undefined;
  /** The received messages as last read or stored. */
  notifications: PushNotification[] = [];
  /** Kept apart from the list's length. */
  totalNotifications = 0;
  /** Counts the sessions ended; a handler keeps its message only in the session it came in. */
  private _sessionsEnded = 0;
  private readonly _clock: () => Date;
  private readonly _formatTime: (date: Date) => string;

  constructor(options: PushNotificationServiceOptions) {
    this._clock = options.clock ?? (() => new Date());
    this._formatTime = options.formatTime;
    // What one subscriber received must never reach the next one's stored list.
    options.session?.subscribe(() => {
      this.notifications = [];
      this.totalNotifications = 0;
      this._sessionsEnded += 1;
    });
  }

  private get messaging(): PushMessaging {
    if (!this._messaging) throw new Error('The push service has no client yet');
    return this._messaging;
  }

  /** Takes the push client and subscribes to the topic, without waiting for the subscription. */
  getInstance(): Promise<void> {
    if (this._messaging) throw new Error('The push client is already set');
    this._messaging = pushMessaging.current;
    void this._messaging.subscribeToTopic(NOTIFICATION_TOPIC);
    return Promise.resolve();
  }

  async initPlatformSetting(key: NavigatorKey): Promise<void> {
    await localNotifications.current.initialize(INITIALIZATION_SETTINGS, (response) =>
      this._onNotificationTap(key, response),
    );
  }

  /** Foreground presentation, then permission; the handlers only when it is granted in full. */
  async initialise(): Promise<void> {
    const messaging = this.messaging;
    await messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    const settings = await messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    if (settings.authorizationStatus !== 'authorized') return;
    messaging.onMessage((message) => this._onMessage(message));
    messaging.onMessageOpenedApp((message) => this._onMessageOpenedApp(message));
    messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  }

  /** The device's push token. Nothing uses it; it is never printed. */
  getToken(): Promise<string> {
    return this.messaging.getToken();
  }

  /** Shows the notification, then reloads the store (another context may have written it). */
  async _showLocalNotification(record: PushNotification): Promise<void> {
    await showNotification(record);
    await StorageUtil.reloadSharedPref();
  }

  /** The sheet of a tapped notification; its "OK" closes it, then reloads the store. */
  async _showNotificationBottomDialogue(context: BuildContext, title: string, body: string): Promise<void> {
    await viewModelDialogs.current.showNotificationSheet(context, title, body, () => {
      void StorageUtil.reloadSharedPref();
    });
  }

  /** Handler of foreground messages. */
  async _onMessage(message: RemoteMessage): Promise<void> {
    const session = this._sessionsEnded;
    this._readStored();
    const record = notificationOf(message);
    await Promise.all([this._showLocalNotification(record), StorageUtil.reloadSharedPref()]);
    this._append(record, session);
  }

  /** Handler of messages the user opened the app from: stamped, stored, never shown. */
  async _onMessageOpenedApp(message: RemoteMessage): Promise<void> {
    const session = this._sessionsEnded;
    this._readStored();
    const record = notificationOf(message, this._formatTime(this._clock()));
    if (!isSignedIn()) return;
    await StorageUtil.reloadSharedPref();
    this._append(record, session);
  }

  /** A tap on a local notification while the app runs. */
  _onNotificationTap(key: NavigatorKey, response: NotificationResponse): Promise<void> {
    const payload = response.payload;
    if (payload === undefined) return Promise.resolve();
    const parts = payload.split(PAYLOAD_SEPARATOR);
    if (!isSignedIn()) return Promise.resolve();
    const context = key.currentContext;
    const [title, body] = parts;
    if (!context || title === undefined || body === undefined) return Promise.resolve();
    return this._showNotificationBottomDialogue(context, title, body);
  }

  private _readStored(): void {
    const stored = StorageUtil.getString('list_notifications');
    if (stored === '') return;
    this.notifications = PushNotification.decode(stored);
    this.totalNotifications = StorageUtil.getInt('total_notifications');
  }

  /**
   * Written only after every reload the handler started, so none brings back
   * older values. A sign-out while the handler waited ended the session the
   * message came in: it must not reach the next subscriber's list.
   */
  private _append(record: PushNotification, session: number): void {
    if (session !== this._sessionsEnded) return;
    this.notifications.push(record);
    this.totalNotifications += 1;
    if (!isSignedIn()) return;
    void StorageUtil.putString('list_notifications', PushNotification.encode(this.notifications));
    void StorageUtil.putInt('total_notifications', this.totalNotifications);
  }
}
