import { StorageUtil } from './storageUtils';

/** The marker the gateway puts right before the balance in its balance reply. */
const BALANCE_START_MARKER = 'actuellement';
/** The marker right after the balance. */
const BALANCE_END_MARKER = 'FCFA';

/**
 * The wallet balance as every screen keeps and shows it: the digits cut out
 * of the gateway's balance reply, cached under "balance_zovi_money". Only a
 * balance read with the PIN writes the cache; sign-out clears it with the
 * rest of the store.
 */
export class ZoviMoneyBalance {
  static readonly key = 'balance_zovi_money';

  /**
   * The balance in the message of a successful balance reply: the text
   * between the first "actuellement" and the first "FCFA" after it, without
   * its plain blanks (U+0020); every other character stays. Nothing when a
   * marker is missing.
   */
  static cut(message: string): string | undefined {
    const found = message.indexOf(BALANCE_START_MARKER);
    if (found < 0) return undefined;
    const start = found + BALANCE_START_MARKER.length;
    const end = message.indexOf(BALANCE_END_MARKER, start);
    if (end < 0) return undefined;
    return message.slice(start, end).replaceAll(' ', '');
  }

  /** The cached balance, or "" when none is cached. */
  static read(): string {
    return StorageUtil.getString(ZoviMoneyBalance.key);
  }

  /** Caches a balance read with the PIN, unchanged. */
  static store(balance: string): Promise<boolean> | undefined {
    return StorageUtil.putString(ZoviMoneyBalance.key, balance);
  }

  /** Forgets the cached balance (the home block switched off). */
  static clear(): Promise<boolean> | undefined {
    return StorageUtil.putString(ZoviMoneyBalance.key, '');
  }

  /** How a balance card shows a balance text: "12500 F CFA", or "---" when it is empty. */
  static shownText(balance: string): string {
    return balance === '' ? '---' : `${balance} F CFA`;
  }

  /** The cached balance as a balance card shows it. */
  static cachedShownText(): string {
    return ZoviMoneyBalance.shownText(ZoviMoneyBalance.read());
  }
}
