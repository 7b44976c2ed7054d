import type {
  InitializationSettings,
  LocalNotifications,
  NotificationDetails,
  NotificationTapHandler,
} from './local_notifications';

/** What was asked of the service, with what the browser could do of it. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly payload: string | undefined;
  /** Every option asked for, even those the browser has no equivalent of (channel, icon, importance). */
  readonly details: NotificationDetails;
  /** False when nothing was shown: no permission, or a browser that refuses to show one from the page. */
  readonly presented: boolean;
}

/** The part of `Notification` the service uses. */
export interface NotificationLike {
  onclick: ((event: Event) => void) | null;
  onclose: ((event: Event) => void) | null;
  close(): void;
}

export interface NotificationConstructorLike {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): NotificationLike;
}

export interface BrowserLocalNotificationsOptions {
  readonly api?: () => NotificationConstructorLike | undefined;
  readonly focus?: () => void;
}

function browserApi(): NotificationConstructorLike | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Some mobile browsers grant the permission yet refuse the constructor (they
 * show notifications only from a service worker): there nothing is shown, and
 * the message is still handled as if it had been.
 */
function present(
  api: NotificationConstructorLike,
  id: number,
  title: string | undefined,
  body: string | undefined,
  details: NotificationDetails,
  payload: string | undefined,
): NotificationLike | undefined {
  try {
    return new api(title ?? '', {
      body: body ?? '',
      tag: String(id),
      data: payload ?? null,
      silent: !details.iOS.presentSound,
    });
  } catch {
    return undefined;
  }
}

/**
 * Local notifications over the Notifications API. The channel, icon,
 * importance and colour have no browser equivalent: they are kept in the
 * record of each notification. A click focuses the page and hands the
 * payload to the tap handler.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  settings: InitializationSettings | undefined;
  private _onTap: NotificationTapHandler | undefined;
  /** Kept until closed: a notification dropped by the page loses its click. */
  private readonly _open = new Map<string, NotificationLike>();
  private readonly _api: () => NotificationConstructorLike | undefined;
  private readonly _focus: () => void;

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    this._api = options.api ?? browserApi;
    this._focus =
      options.focus ??
      (() => {
        window.focus();
      });
  }

  initialize(settings: InitializationSettings, onTap: NotificationTapHandler): Promise<boolean> {
    this.settings = settings;
    this._onTap = onTap;
    return Promise.resolve(true);
  }

  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    const api = this._api();
    const notification =
      api?.permission === 'granted' ? present(api, id, title, body, details, payload) : undefined;
    this.shown.push({ id, title, body, payload, details, presented: notification !== undefined });
    if (!notification) return Promise.resolve();
    const tag = String(id);
    this._open.get(tag)?.close();
    this._open.set(tag, notification);
    notification.onclick = () => {
      this._focus();
      notification.close();
      void Promise.resolve().then(() => this._onTap?.({ id, payload }));
    };
    notification.onclose = () => {
      if (this._open.get(tag) === notification) this._open.delete(tag);
    };
    return Promise.resolve();
  }
}
