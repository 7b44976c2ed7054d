export interface AndroidInitializationSettings {
  /** Resource name of the default small icon. */
  readonly defaultIcon: string;
}

export interface DarwinInitializationSettings {
  readonly requestAlertPermission: boolean;
  readonly requestSoundPermission: boolean;
  readonly requestBadgePermission: boolean;
  readonly defaultPresentAlert: boolean;
  readonly defaultPresentSound: boolean;
  readonly defaultPresentBadge: boolean;
  /** Local notifications received in the foreground on older iOS versions. */
  readonly onDidReceiveLocalNotification: (
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string | undefined,
  ) => void;
}

export interface InitializationSettings {
  readonly android: AndroidInitializationSettings;
  readonly iOS: DarwinInitializationSettings;
}

export interface BigTextStyleInformation {
  readonly kind: 'bigText';
  readonly bigText: string;
}

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  /** 3 is the platform's default importance. */
  readonly importance: number;
  /** 0 is the platform's default priority. */
  readonly priority: number;
  readonly styleInformation: BigTextStyleInformation;
  /** Accent colour, 0xAARRGGBB. */
  readonly color: number;
}

export interface DarwinNotificationDetails {
  /** Absent: as chosen at initialisation. */
  readonly presentAlert?: boolean;
  readonly presentBadge: boolean;
  readonly presentSound: boolean;
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
  readonly iOS: DarwinNotificationDetails;
}

export interface NotificationResponse {
  readonly id: number | undefined;
  readonly payload: string | undefined;
}

export type NotificationTapHandler = (response: NotificationResponse) => void | Promise<void>;

/** The device's local-notification service. */
export interface LocalNotifications {
  /** Sets the service up; a tap on a notification of this app then reaches `onTap`. */
  initialize(settings: InitializationSettings, onTap: NotificationTapHandler): Promise<boolean>;
  /** Shows one notification; settles once the platform has shown it. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
}
