/** One push message. Only its data map is read; values come as the sender wrote them. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

export interface PermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** How a message is presented by the system while the app is in the foreground. */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type MessageHandler = (message: RemoteMessage) => Promise<void> | void;

/** The push-messaging client of the app's cloud project. */
export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(options: PermissionOptions): Promise<NotificationSettings>;
  /** This installation's push token; a secret of the device, never printed. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the remover. */
  onMessage(handler: MessageHandler): () => void;
  /** Messages whose notification the user opened the app from; returns the remover. */
  onMessageOpenedApp(handler: MessageHandler): () => void;
  /** The handler of messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: MessageHandler): void;
}
