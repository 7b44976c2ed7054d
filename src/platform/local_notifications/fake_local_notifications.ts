import type {
  InitializationSettings,
  LocalNotifications,
  NotificationDetails,
  NotificationTapHandler,
} from './local_notifications';

export interface FakeShown {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: NotificationDetails;
  readonly payload: string | undefined;
}

/** Records each notification; a test may hold `show` open and tap a payload. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly initializations: InitializationSettings[] = [];
  readonly shown: FakeShown[] = [];
  onTap: NotificationTapHandler | undefined;
  /** While set, every `show` waits for it. */
  gate: Promise<void> | undefined;

  initialize(settings: InitializationSettings, onTap: NotificationTapHandler): Promise<boolean> {
    this.initializations.push(settings);
    this.onTap = onTap;
    return Promise.resolve(true);
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    await this.gate;
    this.shown.push({ id, title, body, details, payload });
  }

  /** The user taps a notification that carries `payload`. */
  async tap(payload: string | undefined, id?: number): Promise<void> {
    await this.onTap?.({ id, payload });
  }
}
