import { telAddress, type PhoneCall } from './phone_call';

/**
 * A browser cannot call on its own: it hands a `tel:` address to the
 * system's dialler through the window. Each text handed on is kept, so that
 * what was dialled can be read back.
 */
export class BrowserPhoneCall implements PhoneCall {
  readonly dialled: string[] = [];

  constructor(private readonly _window: Pick<Window, 'open'> = window) {}

  callNumber(text: string): Promise<void> {
    this.dialled.push(text);
    this._window.open(telAddress(text), '_self');
    return Promise.resolve();
  }
}
