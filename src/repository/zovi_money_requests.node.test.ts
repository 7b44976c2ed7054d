/*
 * Checks that builders escape quotes and backslashes in a PIN, number or amount instead of letting
 * them break the request JSON. The calls run through the shared recorder, which returns the text
 * that was sent.
 */
import { describe, expect, it } from 'vitest';
import { amountOf } from '../zovimoneysdk/testing/wallet_test_values';
import type { AmountFrancs, SubscriberNumber, WalletPin } from '../zovimoneysdk/wallet_values';
import { N, T, sent, type Call } from './zovi_money_golden';

describe('escaping', () => {
  // Values no screen could make, given unchecked: the builders must still keep each one JSON value.
  const PIN_X = '1"2\\' as WalletPin;
  const NUMBER_X = '7"0\\1' as SubscriberNumber;
  const AMOUNT_X = '5"0' as AmountFrancs;
  // Each row lists only the fields to check after parsing, since toMatchObject ignores the others.
  it.each<[string, Call, Record<string, string>]>([
    ['the balance', (r) => r.demandeSolde(T, NUMBER_X, PIN_X), { sender: NUMBER_X, auth: PIN_X }],
    [
      'a national transfer',
      (r) => r.transferMoneyNational(T, N, NUMBER_X, PIN_X, AMOUNT_X),
      { destination: NUMBER_X, auth: PIN_X, amount: '5"0' },
    ],
    [
      'a bank transfer',
      (r) => r.WalletToBDM(T, NUMBER_X, PIN_X, amountOf('1'), 'A"\\'),
      { auth: PIN_X, sender: `223${NUMBER_X}` },
    ],
    [
      'the StarTimes payment',
      (r) => r.billSTARTIMES(T, NUMBER_X, PIN_X, amountOf('1'), 'C', 'P', 'K'),
      { auth: PIN_X },
    ],
  ])('keeps a quote and a backslash of %s inside one JSON object', async (_case, call, fields) => {
    const { text } = await sent(call);
    // The PIN's four characters must appear as six in the JSON text, with one backslash added
    // before the quote and one before the backslash.
    expect(text).toContain('1\\"2\\\\');
    const parsed = JSON.parse(text) as Record<string, unknown>;
    expect(parsed).toMatchObject(fields);
  });
});
