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

/** In the browser the host relays the SMS the device "receives" through its event stream. */
export class BrowserSmsRetriever implements SmsRetrieverService {
  private _stop: (() => void) | undefined;

  constructor(
    private readonly _signature: () => string,
    private readonly _events: HostEventStream = hostEventStream,
  ) {}

  getAppSignature(): Promise<string> {
    return Promise.resolve(this._signature());
  }

  listenForCode(number: string, onCode: CodeListener): void {
    this.unregisterListener();
    this._stop = this._events.listen('sms', (event) => {
      const sms = smsEvent(event);
      if (sms && sms.number === number) onCode(sms.code);
    });
  }

  unregisterListener(): void {
    this._stop?.();
    this._stop = undefined;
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
