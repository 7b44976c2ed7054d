/*
 * Tests the checks that turn plain text into typed wallet values, at run time by what they accept
 * and refuse, and at compile time by calls that must not type-check. The typed values are ordinary
 * strings when the code runs, so the type checker alone can catch one kind used for another.
 */
import { describe, expect, it } from 'vitest';
import { numberWithCountryCode, requestTime } from './request_terms';
import { numberOf, pinOf } from './testing/wallet_test_values';
import { amountFrancsOf, subscriberNumberOf, walletPinOf, type SubscriberNumber } from './wallet_values';

describe('the checks that make wallet values', () => {
  // Each row holds a check, the texts it accepts and those it refuses. The Arabic-Indic digits are
  // refused because the patterns list 0 to 9 only.
  it.each<[string, (text: string) => string | undefined, string[], string[]]>([
    [
      'a PIN: exactly four digits',
      walletPinOf,
      ['0000', '4821'],
      ['', '123', '12345', '12a4', ' 1234', '١٢٣٤'],
    ],
    [
      'a number: exactly eight digits',
      subscriberNumberOf,
      ['70000001', '00000000'],
      ['', '7000000', '22370000001', '7000 0001', '7000000a'],
    ],
    [
      'an amount: whole francs in digits',
      amountFrancsOf,
      ['0', '5000', '99999999'],
      ['', '-5', '4999.5', '1e3', ' 50'],
    ],
  ])('%s', (_kind, check, accepted, refused) => {
    // An accepted text comes back unchanged, neither trimmed nor converted to a number.
    for (const text of accepted) expect(check(text)).toBe(text);
    for (const text of refused) expect(check(text)).toBeUndefined();
  });

  it('keeps the checked text as it was, so the request texts do not move', () => {
    // Months count from 0, so 2 is March. "0042" keeps its zeros because a PIN stays text.
    const time = requestTime(() => Date.UTC(2024, 2, 5, 9, 7, 3, 45) * 1000);
    expect(`${time}|${numberWithCountryCode(numberOf('70000001'))}|${pinOf('0042')}`).toBe(
      '2024-03-05T09:07:03.045|22370000001|0042',
    );
  });

  it('refuses at compile time a text that skipped its check', () => {
    const number = numberOf('70000001');
    const misuses = (text: string): unknown[] => [
      // @ts-expect-error a number that holds its country code already gets no second one
      numberWithCountryCode(numberWithCountryCode(number)),
      // @ts-expect-error an unchecked text is no number
      numberWithCountryCode(text),
      // @ts-expect-error a PIN is no number
      numberWithCountryCode(pinOf('1234')),
    ];
    const checked: SubscriberNumber | undefined = subscriberNumberOf('7000000');
    expect(checked).toBeUndefined();
    expect(misuses).toBeTypeOf('function');
  });
});
