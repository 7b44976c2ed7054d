import type { Bank } from '../../../model/bank';
import type { BankInquiryResponse } from '../../../model/zovi_money/bank_inquiry/bank_in_quiry_response';
import type { BankAccountNumber } from '../../../model/zovi_money/bank_inquiry/bankaccountnumber';

/** The one account status the bank side lets operations use. */
export const ACTIVE_STATUS = 'ACTIVE';

export const NO_ACTIVE_ACCOUNT = 'Pas de numéro de compte actif';

/** The accounts a lookup lists, in reply order; nothing when the reply does not reach the list. */
export function accountsOf(reply: BankInquiryResponse | undefined): readonly BankAccountNumber[] | undefined {
  return reply?.extendedData?.data?.subscriberDetails?.bankaccountnumber;
}

/**
 * Whether the lookup shows a usable link. The pickers and the operations
 * apply this one test, so a rejected or unknown status never hides the
 * subscription while every operation would fail.
 */
export function hasLinkedAccount(reply: BankInquiryResponse | undefined): boolean {
  return (accountsOf(reply) ?? []).some((account) => account.status === ACTIVE_STATUS);
}

/** One lookup made by the bank picker: the bank it asked about and what came back. */
export interface BankLookup {
  readonly bankName: string;
  readonly reply: BankInquiryResponse | undefined;
}

/**
 * The account an operation is made on:
 * - alias: the alias of the first active account;
 * - none: no usable account at the chosen bank;
 * - unnamed: the first active account has no alias (nothing is sent, nothing shown).
 */
export type AccountChoice =
  | { readonly kind: 'alias'; readonly alias: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'unnamed' };

/**
 * Only the picker's last lookup counts, and only when it succeeded for the
 * bank chosen now and is still the reply the wallet view model keeps: a
 * refused lookup, or one of another bank, never lends its accounts.
 */
export function accountFor(
  lookup: BankLookup | undefined,
  kept: BankInquiryResponse | undefined,
  chosen: Bank | undefined,
): AccountChoice {
  if (!lookup?.reply || lookup.reply !== kept || lookup.reply.status !== '0') return { kind: 'none' };
  if (chosen === undefined || lookup.bankName !== chosen.name) return { kind: 'none' };
  const active = (accountsOf(kept) ?? []).find((account) => account.status === ACTIVE_STATUS);
  if (!active) return { kind: 'none' };
  return active.alias === undefined ? { kind: 'unnamed' } : { kind: 'alias', alias: active.alias };
}
