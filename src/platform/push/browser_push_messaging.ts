import { bridgeToken } from '../../settings';
import { hostEventStream, type HostEvent, type HostEventStream } from './host_event_stream';
import { IndexedDbInstallationTokenStore, type InstallationTokenStore } from './installation_token';
import type {
  AuthorizationStatus,
  MessageHandler,
  NotificationSettings,
  PresentationOptions,
  PushMessaging,
  RemoteMessage,
} from './push_messaging';

/** The query field of the address a system notification opens the page with. */
export const OPENED_MESSAGE_PARAM = 'notification';
/** Where the page fetches the message it was opened from (once). */
export const OPENED_MESSAGE_PATH = '/platform/push/opened';

/** The part of the Notifications API that permission needs. */
export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface BrowserPushOptions {
  readonly stream?: HostEventStream;
  readonly tokens?: InstallationTokenStore;
  readonly notifications?: () => NotificationPermissionApi | undefined;
  readonly document?: Pick<Document, 'visibilityState'>;
  readonly location?: Pick<Location, 'href'>;
  readonly history?: Pick<History, 'replaceState' | 'state'>;
  readonly fetch?: typeof fetch;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push event of the host, `{type: "push", topic, messageId, data}`, as a message. */
export function messageOf(event: unknown): RemoteMessage | undefined {
  if (!isRecord(event) || !isRecord(event.data)) return undefined;
  return {
    ...(typeof event.messageId === 'string' ? { messageId: event.messageId } : {}),
    data: event.data,
  };
}

export function authorizationOf(permission: NotificationPermission): AuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      // The user has not chosen yet (or closed the prompt): nothing may be shown.
      return 'notDetermined';
  }
}

function browserNotifications(): NotificationPermissionApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Push messages in the browser. The host relays each message to every open
 * page through its event stream; a page that is hidden hands it to the
 * background handler, a visible one to the foreground handlers. A message no
 * page was open for waits at the host; when the user opens the app from its
 * notification, the page is opened with the message's id and fetches it.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly _topics = new Set<string>();
  private readonly _foreground = new Set<MessageHandler>();
  private readonly _opened = new Set<MessageHandler>();
  private _background: MessageHandler | undefined;
  private _presentation: PresentationOptions | undefined;
  private _pendingOpened: Promise<RemoteMessage | undefined>;
  private _streamListening = false;
  private readonly _stream: HostEventStream;
  private readonly _tokens: InstallationTokenStore;
  private readonly _notifications: () => NotificationPermissionApi | undefined;
  private readonly _document: Pick<Document, 'visibilityState'>;

  constructor(options: BrowserPushOptions = {}) {
    this._stream = options.stream ?? hostEventStream;
    this._tokens = options.tokens ?? new IndexedDbInstallationTokenStore();
    this._notifications = options.notifications ?? browserNotifications;
    this._document = options.document ?? document;
    this._pendingOpened = this._takeOpenedMessage(
      options.location ?? window.location,
      options.history ?? window.history,
      options.fetch ?? ((input, init) => fetch(input, init)),
    );
  }

  /** The foreground presentation asked for; the page itself presents nothing. */
  get presentation(): PresentationOptions | undefined {
    return this._presentation;
  }

  subscribeToTopic(topic: string): Promise<void> {
    this._topics.add(topic);
    if (!this._streamListening) {
      this._streamListening = true;
      this._stream.listen('push', (event) => {
        this._receive(event);
      });
    }
    return Promise.resolve();
  }

  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this._presentation = options;
    return Promise.resolve();
  }

  /** The Notifications API asks only for the right to show: the kinds asked for have no browser meaning. */
  async requestPermission(): Promise<NotificationSettings> {
    const api = this._notifications();
    if (!api) return { authorizationStatus: 'denied' };
    let permission = api.permission;
    if (permission === 'default') {
      try {
        permission = await api.requestPermission();
      } catch {
        permission = 'default';
      }
    }
    return { authorizationStatus: authorizationOf(permission) };
  }

  getToken(): Promise<string> {
    return this._tokens.token();
  }

  onMessage(handler: MessageHandler): () => void {
    this._foreground.add(handler);
    return () => this._foreground.delete(handler);
  }

  onMessageOpenedApp(handler: MessageHandler): () => void {
    this._opened.add(handler);
    // The message the page was opened from is delivered once, to whoever listens when it arrives.
    const pending = this._pendingOpened;
    this._pendingOpened = Promise.resolve(undefined);
    void pending.then((message) => {
      if (message) this._dispatch([...this._opened], message);
    });
    return () => this._opened.delete(handler);
  }

  onBackgroundMessage(handler: MessageHandler): void {
    this._background = handler;
  }

  private _receive(event: HostEvent): void {
    const message = messageOf(event);
    if (!message || typeof event.topic !== 'string' || !this._topics.has(event.topic)) return;
    if (this._document.visibilityState === 'hidden') {
      if (this._background) this._dispatch([this._background], message);
      return;
    }
    this._dispatch([...this._foreground], message);
  }

  /** A handler's failure stays in that handler; the page's error hook records it. */
  private _dispatch(handlers: readonly MessageHandler[], message: RemoteMessage): void {
    for (const handler of handlers) {
      void Promise.resolve().then(() => handler(message));
    }
  }

  private async _takeOpenedMessage(
    location: Pick<Location, 'href'>,
    history: Pick<History, 'replaceState' | 'state'>,
    fetcher: typeof fetch,
  ): Promise<RemoteMessage | undefined> {
    const address = new URL(location.href);
    const id = address.searchParams.get(OPENED_MESSAGE_PARAM);
    if (id === null || id === '') return undefined;
    // Taken off the address at once, so that a reload does not open it again.
    address.searchParams.delete(OPENED_MESSAGE_PARAM);
    history.replaceState(history.state, '', address.pathname + address.search + address.hash);
    try {
      const reply = await fetcher(`${OPENED_MESSAGE_PATH}?id=${encodeURIComponent(id)}`, {
        headers: { Accept: 'application/json', 'X-Bridge-Token': bridgeToken() },
        cache: 'no-store',
      });
      if (!reply.ok) return undefined;
      return messageOf(await reply.json());
    } catch {
      return undefined;
    }
  }
}
