import { bridgeToken, renewBridgeToken } from '../../settings';

/** The host's server-sent event stream, which carries push messages and other device events. */
export const HOST_EVENTS_PATH = '/platform/events';

/** One event of the stream: an object with a `type`; the other fields depend on it. */
export interface HostEvent {
  readonly type: string;
  readonly [field: string]: unknown;
}

export type HostEventListener = (event: HostEvent) => void;

/** The part of `EventSource` the stream uses. */
export interface EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror?: ((event: Event) => void) | null;
  /** 2 once the source gave up (the host refused it), as `EventSource.CLOSED`. */
  readonly readyState?: number;
  close(): void;
}

const CLOSED = 2;
const REOPEN_DELAY_MS = 2000;

/** A shell without server-sent events (a test page) simply hears nothing. */
function openHostEvents(): EventSourceLike {
  if (typeof EventSource === 'undefined') return { onmessage: null, close: () => undefined };
  // An event stream sets no header: the run's token goes in the address.
  return new EventSource(`${HOST_EVENTS_PATH}?token=${encodeURIComponent(bridgeToken())}`);
}

function isHostEvent(value: unknown): value is HostEvent {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

/**
 * One connection to the host per page, opened when the first listener comes
 * and shared by every listener; the browser reconnects by itself when the
 * host restarts. Events that are not JSON objects with a type are ignored.
 */
export class HostEventStream {
  private _source: EventSourceLike | undefined;
  private readonly _listeners = new Map<string, Set<HostEventListener>>();

  constructor(
    private readonly _open: () => EventSourceLike = openHostEvents,
    private readonly _renewToken: () => Promise<unknown> = () => renewBridgeToken(),
  ) {}

  listen(type: string, listener: HostEventListener): () => void {
    let set = this._listeners.get(type);
    if (!set) {
      set = new Set();
      this._listeners.set(type, set);
    }
    set.add(listener);
    this._connect();
    return () => {
      set.delete(listener);
    };
  }

  close(): void {
    this._source?.close();
    this._source = undefined;
  }

  private _connect(): void {
    if (this._source) return;
    const source = this._open();
    source.onmessage = (message) => {
      this._dispatch(message.data);
    };
    // The browser reconnects by itself, unless the host refused the stream: a host
    // that restarted has a new token, so the stream asks for it and opens again.
    source.onerror = () => {
      if (source.readyState !== CLOSED || this._source !== source) return;
      this._source = undefined;
      setTimeout(() => {
        void this._renewToken()
          .catch(() => undefined)
          .then(() => {
            if ([...this._listeners.values()].some((set) => set.size > 0)) this._connect();
          });
      }, REOPEN_DELAY_MS);
    };
    this._source = source;
  }

  private _dispatch(data: unknown): void {
    if (typeof data !== 'string') return;
    let event: unknown;
    try {
      event = JSON.parse(data);
    } catch {
      return;
    }
    if (!isHostEvent(event)) return;
    for (const listener of [...(this._listeners.get(event.type) ?? [])]) listener(event);
  }
}

/** The page's one stream. */
export const hostEventStream = new HostEventStream();
