import { phoneCall } from '../../platform/phone_call';

/** Calls a number without showing the dialler. */
export function directCall(number: string): Promise<unknown> {
  return phoneCall.current.callNumber(number);
}
