/*
 * Checks how a balance is cut out of a gateway message, then how it is kept in the store and
 * shown. The cutting cases are pure calls on a message; the cache case needs an opened store,
 * which is set up before it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceBacking } from '../platform/preferences';
import { StorageUtil } from './storageUtils';
import { ZoviMoneyBalance } from './zovi_money_balance';

describe('ZoviMoneyBalance.cut', () => {
  // The first column only names the case. The search for "FCFA" starts after "actuellement", so an
  // earlier "FCFA" is passed over, and markers with nothing between them give an empty text, not
  // undefined.
  it.each([
    ['the gateway’s own message', 'Votre solde Zovi Money est actuellement 300 655 FCFA.', '300655'],
    ['blanks around and inside the amount', 'Solde actuellement   12 500   FCFA', '12500'],
    ['no blank at all', 'Solde actuellement12500FCFA', '12500'],
    ['a no-break space stays', 'Solde actuellement 12\u00a0500 FCFA', '12\u00a0500'],
    ['a dot or a comma stays', 'Solde actuellement 1 250,50 FCFA', '1250,50'],
    ['the first markers count', 'actuellement 10 FCFA, actuellement 20 FCFA', '10'],
    ['an "FCFA" before the start marker is skipped', 'FCFA: actuellement 7 FCFA', '7'],
    ['nothing between the markers', 'actuellement FCFA', ''],
  ])('%s', (_case, message, balance) => {
    expect(ZoviMoneyBalance.cut(message)).toBe(balance);
  });

  it.each([
    ['no "FCFA" at all', 'Votre solde est actuellement 300 655 F'],
    ['no "actuellement"', 'Votre solde est 300 655 FCFA'],
    ['"FCFA" only before "actuellement"', '300 655 FCFA actuellement'],
    ['an empty message', ''],
  ])('gives nothing with %s', (_case, message) => {
    expect(ZoviMoneyBalance.cut(message)).toBeUndefined();
  });
});

describe('the cache "balance_zovi_money"', () => {
  beforeEach(async () => {
    // The opener is set before the instance is asked for, and the instance is awaited because the
    // test then reads the store synchronously.
    StorageUtil.useOpener(() => new FakePreferenceBacking().open());
    await StorageUtil.getInstance();
  });

  it('shows "---" until a balance is stored, then the balance with " F CFA"; clearing empties it', async () => {
    expect(ZoviMoneyBalance.cachedShownText()).toBe('---');
    await ZoviMoneyBalance.store('12500');
    expect(StorageUtil.getString('balance_zovi_money')).toBe('12500');
    expect(ZoviMoneyBalance.cachedShownText()).toBe('12500 F CFA');
    await ZoviMoneyBalance.clear();
    // Clearing writes an empty text under the key, and an empty text is what shows as "---".
    expect(StorageUtil.getString('balance_zovi_money')).toBe('');
    expect(ZoviMoneyBalance.cachedShownText()).toBe('---');
  });
});
