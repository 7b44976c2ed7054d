/*
 * Checks the address that `callNumber` builds by handing it a stubbed `open`, so no window is
 * touched and nothing is dialled.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPhoneCall } from './browser_phone_call';

describe('BrowserPhoneCall', () => {
  it.each([
    ['a number in pairs', '70 00 00 01', 'tel:70%2000%2000%2001'],
    ['a recharge code with its blanks', '*102#1234 5678 9012 34#', 'tel:*102%231234%205678%209012%2034%23'],
    ['a number with its country code', '+22370000001', 'tel:%2B22370000001'],
  ])('hands %s to the window as one escaped tel: address and records the text', async (_, text, address) => {
    const open = vi.fn<Window['open']>(() => null);
    const phone = new BrowserPhoneCall({ open });
    await phone.callNumber(text);
    expect(open).toHaveBeenCalledExactlyOnceWith(address, '_self');
    expect(phone.dialled).toEqual([text]);
  });

  it('keeps no fragment: a "#" never cuts the code short', async () => {
    const open = vi.fn<Window['open']>(() => null);
    // Left unescaped, `tel:*102#1#` would parse with `#1#` as its fragment and the dialled part
    // would stop at `*102`; with both signs as `%23` the hash stays empty.
    await new BrowserPhoneCall({ open }).callNumber('*102#1#');
    const [address] = open.mock.calls[0] ?? [];
    expect(new URL(String(address)).hash).toBe('');
  });
});
