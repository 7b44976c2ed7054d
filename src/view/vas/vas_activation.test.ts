/*
 * Checks which launcher an activation reaches and when the sheet's close callback runs, with no
 * phone involved. The recording launcher and the close callback write into the same list, so one
 * comparison proves both the choice and the order. A second group checks the SMS address built for
 * iOS, down to its percent-encoding.
 */
import { describe, expect, it } from 'vitest';
import { VAS } from '../../model/vas/vas';
import { activateVas, iosSmsAddress, type PhonePlatform, type VasLaunchers } from './vas_activation';

/** Records what reached the phone, in order with the sheet's closing. */
class RecordingLaunchers implements VasLaunchers {
  readonly events: string[] = [];
  launchFails = false;
  callDirect(number: string): Promise<unknown> {
    this.events.push(`call ${number}`);
    return Promise.resolve();
  }
  launch(url: string): Promise<void> {
    this.events.push(`open ${url}`);
    // The event is recorded before the outcome is decided, so a failing launch still counts as
    // attempted.
    return this.launchFails ? Promise.reject(new Error('Could not launch')) : Promise.resolve();
  }
  sendSMS(body: string, number: string): Promise<void> {
    this.events.push(`sms ${number} ${body}`);
    // Rejects every time: the Android row still expects "closed", so a composer failure must
    // neither escape nor keep the sheet open.
    return Promise.reject(new Error(`Could not launch ${number}`));
  }
}

describe('activateVas', () => {
  // The star or hash test comes before the platform: "*303" is called even on iOS, while "3030"
  // goes to the composer or to an address depending on the platform.
  it.each<[string, PhonePlatform, string, string[]]>([
    ['a code with stars and a hash', 'android', '*123#', ['call *123#', 'closed']],
    ['a code with a hash only', 'ios', '123#', ['call 123#', 'closed']],
    ['a code with a star only, on iOS', 'ios', '*303', ['call *303', 'closed']],
    ['digits on Android: the composer', 'android', '3030', ['sms 3030 INFO JOUR', 'closed']],
    ['digits on iOS: the address, waited for', 'ios', '3030', ['open sms:3030&body=INFO%20JOUR', 'closed']],
  ])('%s', async (_case, platform, number, events) => {
    const launchers = new RecordingLaunchers();
    await activateVas(new VAS('Zovi Infos', '', number, 'INFO JOUR'), platform, launchers, () =>
      launchers.events.push('closed'),
    );
    expect(launchers.events).toEqual(events);
  });

  it('on iOS, a launch that fails leaves the sheet open', async () => {
    const launchers = new RecordingLaunchers();
    launchers.launchFails = true;
    let closed = false;
    await activateVas(new VAS('Zovi Infos', '', '3030', 'INFO'), 'ios', launchers, () => (closed = true));
    expect(closed).toBe(false);
  });
});

describe('iosSmsAddress', () => {
  it.each([
    ['a plain word', '3030', 'INFO', 'sms:3030&body=INFO'],
    ['blanks and accents', '3030', 'Météo du jour', 'sms:3030&body=M%C3%A9t%C3%A9o%20du%20jour'],
    ['characters that would cut the address', '3030', 'A&B #1 ?', 'sms:3030&body=A%26B%20%231%20%3F'],
    ['a number in pairs, with its country code', '+223 70 00', 'OK', 'sms:+223%2070%2000&body=OK'],
    ['a number holding "&body="', '30&body=x', 'OK', 'sms:30%26body%3Dx&body=OK'],
  ])('encodes %s', (_case, number, body, address) => {
    expect(iosSmsAddress(number, body)).toBe(address);
    // A raw "#" would start a fragment and cut the text there; an empty hash shows that the whole
    // text stayed in the address.
    expect(new URL(address).hash).toBe('');
  });
});
