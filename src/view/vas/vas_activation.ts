import type { VAS } from '../../model/vas/vas';

/** The phone's platform, as the settings name it. */
export type PhonePlatform = 'android' | 'ios';

/** How "Profiter" hands an activation to the phone. */
export interface VasLaunchers {
  /** Calls a number or a service code without showing the dialler. */
  callDirect(number: string): Promise<unknown>;
  /** Opens an address; completes once the platform has taken it. */
  launch(url: string): Promise<void>;
  /** The SMS composer for `number` with `body` prefilled. */
  sendSMS(body: string, number: string): Promise<void>;
}

/** A code with a star or a hash is dialled; any other number gets the SMS. */
export function isServiceCode(number: string): boolean {
  return number.includes('*') || number.includes('#');
}

/**
 * The SMS address of the platform's own composer: the number as its path
 * and the text as its body, each percent-encoded so that a blank, "&", "#"
 * or "?" in them reaches the composer as written instead of breaking the
 * address.
 */
export function iosSmsAddress(number: string, body: string): string {
  return `sms:${encodeURIComponent(number).replace(/%2B/g, '+')}&body=${encodeURIComponent(body)}`;
}

/**
 * "Profiter": a service code is called directly (not waited for), on iOS
 * the SMS address is opened and waited for, on Android the composer is
 * asked for (not waited for); then `closeSheet`. On iOS a launch that fails
 * leaves the sheet open; on Android a composer that cannot open changes
 * nothing once the sheet is closed.
 */
export async function activateVas(
  vas: VAS,
  platform: PhonePlatform,
  launchers: VasLaunchers,
  closeSheet: () => void,
): Promise<void> {
  const number = vas.numActivation ?? '';
  const body = vas.msgActivation ?? '';
  if (isServiceCode(number)) {
    launchers.callDirect(number).catch(() => undefined);
    closeSheet();
    return;
  }
  if (platform === 'ios') {
    try {
      await launchers.launch(iosSmsAddress(number, body));
    } catch {
      return;
    }
    closeSheet();
    return;
  }
  launchers.sendSMS(body, number).catch(() => undefined);
  closeSheet();
}
