import { hostEventStream, type HostEvent, type HostEventStream } from '../push/host_event_stream';
import { appSettings } from '../../settings';
import { ServiceSlot } from '../service_slot';

export type CodeListener = (code: string) => void;

/** Reads one-time codes from incoming SMS, for the number the app is signing in. */
export interface SmsRetrieverService {
  /** The signature the backend puts in its SMS so that the device hands the code to this app. */
  getAppSignature(): Promise<string>;
  /** Starts (or restarts) listening for the code of the next SMS sent to `number`. */
  listenForCode(number: string, onCode: CodeListener): void;
  /** Stops listening; nothing reaches the last listener afterwards. */
  unregisterListener(): void;
}

function smsEvent(event: HostEvent): { number: string; code: string } | undefined {
  const { number, code } = event;
  return typeof number === 'string' && typeof code === 'string' ? { number, code } : undefined;
}

/** How long an SMS that came before the listener still counts as the one awaited. */
export const RECENT_SMS_MS = 60_000;

interface ReceivedSms {
  readonly number: string;
  readonly code: string;
  readonly at: number;
}

/**
 * In the browser the host relays the SMS the device "receives" through its
 * event stream. Like a phone's inbox, the page takes them from its first use
 * on: an SMS that came just before the code screen started listening (the
 * backend sends it while the number check is still answering) is handed over
 * when it does, once.
 */
export class BrowserSmsRetriever implements SmsRetrieverService {
  private _listener: { number: string; onCode: CodeListener } | undefined;
  private _pending: ReceivedSms | undefined;

  constructor(
    private readonly _signature: () => string,
    events: HostEventStream = hostEventStream,
    private readonly _now: () => number = Date.now,
  ) {
    events.listen('sms', (event) => {
      const sms = smsEvent(event);
      if (sms) this._received({ ...sms, at: this._now() });
    });
  }

  getAppSignature(): Promise<string> {
    return Promise.resolve(this._signature());
  }

  listenForCode(number: string, onCode: CodeListener): void {
    this._listener = { number, onCode };
    const pending = this._pending;
    if (pending?.number === number && this._now() - pending.at <= RECENT_SMS_MS) {
      this._pending = undefined;
      onCode(pending.code);
    }
  }

  unregisterListener(): void {
    this._listener = undefined;
  }

  private _received(sms: ReceivedSms): void {
    const listener = this._listener;
    if (listener?.number === sms.number) {
      this._pending = undefined;
      listener.onCode(sms.code);
    } else {
      this._pending = sms;
    }
  }
}

export class FakeSmsRetriever implements SmsRetrieverService {
  signature = 'FakeSignature';
  listeningFor: string | undefined;
  listenCount = 0;
  private _listener: CodeListener | undefined;

  getAppSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }

  listenForCode(number: string, onCode: CodeListener): void {
    this.listeningFor = number;
    this.listenCount += 1;
    this._listener = onCode;
  }

  unregisterListener(): void {
    this.listeningFor = undefined;
    this._listener = undefined;
  }

  /** Plays an SMS arriving for the number listened to. */
  receive(code: string): void {
    this._listener?.(code);
  }
}

export const smsRetriever = new ServiceSlot<SmsRetrieverService>(
  () => new BrowserSmsRetriever(() => appSettings().smsRetrieverSignature),
);
