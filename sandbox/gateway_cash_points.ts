/**
 * The cash points of the demo beyond the plain ones of gateway_demo.ts: an
 * agent and a merchant that exist but turn the operation down, and the fee
 * a withdrawal costs the subscriber on top of its amount.
 */
import { costsFor } from './self_care_tariffs.ts';

/** The withdrawal's service in the fee table the self-care backend serves. */
const WITHDRAWAL_SERVICE_ID = '1';

/** Agents whose every withdrawal is refused, with the gateway's words. */
export const REFUSING_AGENTS: Readonly<Record<string, string>> = {
  '100299':
    'L’agent Kalaban Coura n’a pas assez de liquidités pour ce retrait. Veuillez vous adresser à un autre agent.',
};

/** Merchants whose every payment is refused. */
export const REFUSING_MERCHANTS: Readonly<Record<string, string>> = {
  '55099': 'Le marchand Librairie Djenné est momentanément suspendu. Veuillez réessayer plus tard.',
};

function isFeeRows(value: unknown): value is { costs: { costs: unknown }[] } {
  if (typeof value !== 'object' || value === null || !('costs' in value)) return false;
  return Array.isArray(value.costs);
}

/**
 * What a withdrawal of `amount` costs: the fee the tariffs give for the
 * withdrawal's service, so that the fee the app shows before the PIN is the
 * one the wallet is charged; no row gives no fee.
 */
export function withdrawalFee(amount: number): number {
  const reply = costsFor({ amount, zoviId: WITHDRAWAL_SERVICE_ID });
  const fee = isFeeRows(reply) ? reply.costs[0]?.costs : undefined;
  return typeof fee === 'number' ? fee : 0;
}

/** A merchant payment costs the payer its amount alone: the app shows it a fee of 0. */
export const MERCHANT_PAYMENT_FEE = 0;
