import type { PhoneCall } from './phone_call';

/** Records each text dialled; dials nothing. */
export class FakePhoneCall implements PhoneCall {
  readonly dialled: string[] = [];
  /** An Error makes `callNumber` fail the way the platform would. */
  failure: Error | undefined;

  callNumber(text: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.dialled.push(text);
    return Promise.resolve();
  }
}
