/**
 * Offers the catalogues list but the backend does not sell, whatever the
 * balance: a purchase of one is refused with its own message.
 */
const REFUSED_OFFERS: ReadonlyMap<string, string> = new Map([
  ['TOBAL_NUIT', 'Le forfait Tobal Nuit ne peut être souscrit qu’entre 23 h et 6 h.'],
]);

/** The refusal of a purchase of `packageId`, or nothing when the offer is on sale. */
export function purchaseRefusal(packageId: string): { code: number; message: string } | undefined {
  const message = REFUSED_OFFERS.get(packageId);
  return message === undefined ? undefined : { code: 403, message };
}
