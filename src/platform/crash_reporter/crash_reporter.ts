import { ServiceSlot } from '../service_slot';

export interface CrashRecord {
  readonly error: unknown;
  readonly fatal: boolean;
}

export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
  /** Routes every uncaught error of the page to `recordError` as non-fatal. */
  hookUncaughtErrors(target: Window): () => void;
}

/** Keeps the records of this run; a reporting endpoint would read them from here. */
export class BrowserCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  recordError(error: unknown, fatal: boolean): void {
    this.records.push({ error, fatal });
  }

  hookUncaughtErrors(target: Window): () => void {
    const onError = (event: ErrorEvent) => {
      this.recordError(event.error ?? event.message, false);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      this.recordError(event.reason, false);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

export const crashReporter = new ServiceSlot<CrashReporter>(() => new BrowserCrashReporter());
