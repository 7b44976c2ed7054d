import type { NavigatorState } from '../../../platform/toolkit';

/*
 * The finance menu's entries and what each opens, compared by exact label in
 * this order. The contribution entry is matched as "Paiment Cotisation"
 * (the screen's own header reads "Paiement Cotisation"). Only "Opérations
 * Bancaires" is in the menu's list; the three others are still recognised.
 */
const FINANCE_TARGETS: readonly (readonly [string, (navigator: NavigatorState, title: string) => void])[] = [
  ['Service Micro finances', (n, title) => void n.pushNamed('service_micro_finance_view', { title })],
  ['Opérations Bancaires', (n, title) => void n.pushNamed('operation_bancaire_view', { title })],
  ['Paiment Cotisation', (n, title) => void n.pushNamed('payment_cotisation_view', { title })],
  ['Tontine', (n, title) => void n.pushNamed('tontine_view', { title })],
];

/** Opens the screen of a finance entry, with the entry's name as title; false for a name it does not know. */
export function openFinanceEntry(navigator: NavigatorState, name: string): boolean {
  const target = FINANCE_TARGETS.find(([label]) => label === name);
  if (!target) return false;
  target[1](navigator, name);
  return true;
}
