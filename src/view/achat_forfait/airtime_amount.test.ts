/*
 * Checks, in tables of input and expected text, the pure functions behind the airtime amounts:
 * what a field sends, what the transfer recap shows and how a success message is cut.
 */
import { describe, expect, it } from 'vitest';
import { amountDigits, firstSentence, transferRecap } from './airtime_amount';

describe('airtime amounts', () => {
  it.each([
    ['1 500 F CFA', '1500'],
    ['1500 FCFA', '1500'],
    ['250 FCFA', '250'],
    ['5000 F CFA', '5000'],
    ['0100 F CFA', '0100'],
    ['Montant: 20', '20'],
  ])('"%s" sends "%s"', (field, sent) => {
    expect(amountDigits(field)).toBe(sent);
  });

  it.each([
    ['1000', '1000 F CFA', '1050 F CFA'],
    ['0100', '100 F CFA', '150 F CFA'],
    ['0', '0 F CFA', '50 F CFA'],
    ['12345678901234567890', '12345678901234567890 F CFA', '12345678901234567940 F CFA'],
  ])('the recap of %s shows %s to transfer and %s to pay', (amount, shown, total) => {
    // The 20-digit row is beyond what a number holds exactly; read as a BigInt, it gains the fee
    // of 50 and ends in 940 instead of 890 with no digit lost.
    expect(transferRecap(amount)).toEqual({ amount: shown, fee: ' 50 F CFA', total });
  });

  it.each([
    [
      'Recharge de 1 000 F CFA effectuée pour le 70000002. Nouveau solde : 24 000 F CFA.',
      'Recharge de 1 000 F CFA effectuée pour le 70000002',
    ],
    ['Recharge effectuée', 'Recharge effectuée'],
    ['.', ''],
    ['', ''],
  ])('a success message "%s" shows as "%s"', (message, shown) => {
    expect(firstSentence(message)).toBe(shown);
  });
});
