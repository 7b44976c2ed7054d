/*
 * Checks the wallet tariffs through their three public functions, starting from the service list
 * so that a service added later is covered without a new case. The replies are typed unknown, so
 * small helpers cast them to the row shapes declared here. One case checks the form of every tier,
 * the other asks for fees.
 */
import { describe, expect, it } from 'vitest';
import { costsFor, serviceTiers, walletServices } from './self_care_tariffs.ts';

interface Service {
  id: number;
  name: string;
  subCategory: string | null;
  items?: { name: string }[];
}
interface Row {
  subCategory: string;
  landing: string;
  type: string;
  typeCost: string;
  montant?: string;
  min: number;
  max: number;
}

const services = (walletServices() as { data: Service[] }).data;
const tiersOf = (id: string) => (serviceTiers(id) as { data: Row[] }).data;
const costs = (query: Parameters<typeof costsFor>[0]) => (costsFor(query) as { costs: Row[] }).costs;

describe('the demo wallet tariffs', () => {
  it('give every service its tiers, each with a range, a type and a fee', () => {
    expect(services.length).toBeGreaterThan(0);
    for (const service of services) {
      const rows = tiersOf(String(service.id));
      expect(rows.length, service.name).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row.landing).toMatch(/^[\d ]+ - [\d ]+ F CFA$/);
        expect(['fix', 'percent']).toContain(row.type);
        expect(Number.isFinite(Number(row.typeCost))).toBe(true);
      }
    }
  });

  it('price an amount within a tier of every service and every destination', () => {
    for (const service of services) {
      const tier = tiersOf(String(service.id))[0];
      if (!tier) throw new Error(`no tier for ${service.name}`);
      // The lowest amount of the first tier is within range by construction, since both bounds are
      // included.
      const found = costs({ amount: tier.min, zoviId: String(service.id) });
      expect(found.length, service.name).toBeGreaterThan(0);
      expect(found.every((row) => row.montant === String(tier.min))).toBe(true);
      for (const item of service.items ?? []) {
        // 5000 lies inside every country's range of 1000 to 1000000, so exactly one row, its own,
        // must come back.
        const rows = costs({ amount: 5000, zoviId: String(service.id), subCategory: item.name });
        expect(
          rows.map((row) => row.subCategory),
          item.name,
        ).toEqual([item.name]);
      }
    }
  });
});
