import { ServiceSlot } from '../service_slot';

/** Hands an address (SMS composer, maps, store page) to whatever the platform opens it with. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Completes once the platform has taken the address. */
  launch(url: string): Promise<void>;
}

/** Addresses a browser can hand on; anything else (say "javascript:") is never opened. */
const OPENABLE_SCHEMES = new Set(['sms:', 'tel:', 'mailto:', 'http:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Web addresses open in a new browsing context that cannot reach back into the
 * app; `sms:` and `tel:` go through a link, which hands them to the system's
 * handler without leaving the page.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly _window: Window = window) {}

  canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== undefined && OPENABLE_SCHEMES.has(scheme));
  }

  launch(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === undefined || !OPENABLE_SCHEMES.has(scheme)) {
      return Promise.reject(new Error(`Could not launch ${url}`));
    }
    if (scheme === 'http:' || scheme === 'https:') {
      this._window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    }
    const link = this._window.document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
    return Promise.resolve();
  }
}

/** Records the addresses asked about and opened; answers "can open" as scripted. */
export class FakeUrlLauncher implements UrlLauncher {
  canOpen: boolean | ((url: string) => boolean) = true;
  /** An Error makes `launch` fail the way the platform would. */
  failure: Error | undefined;
  readonly checked: string[] = [];
  readonly launched: string[] = [];

  canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return Promise.resolve(typeof this.canOpen === 'function' ? this.canOpen(url) : this.canOpen);
  }

  launch(url: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.launched.push(url);
    return Promise.resolve();
  }
}

export const urlLauncher = new ServiceSlot<UrlLauncher>(() => new BrowserUrlLauncher());
