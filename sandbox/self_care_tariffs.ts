/**
 * The wallet's tariffs as the self-care backend serves them: the services,
 * their fee tiers, and the fee that applies to an amount.
 */

interface Tier {
  /**
   * Unique across all services, as it comes from one shared counter; a fee request names it as
   * `subZoviId`.
   */
  readonly id: number;
  /**
   * Bounds in francs, both included: 5000 falls in the first national tier and 5001 in the second.
   */
  readonly min: number;
  readonly max: number;
  /** "fix": `rate` francs; "percent": `rate` per cent of the amount. */
  readonly type: 'fix' | 'percent';
  readonly rate: number;
}

interface WalletService {
  readonly id: number;
  readonly name: string;
  /**
   * Absent when it depends on the tier, as for international transfers, where it is the country.
   */
  readonly subCategory?: string;
  readonly wording: string;
  /** Sub-entries (destination countries); each has its own tiers. */
  readonly items?: readonly string[];
  readonly tiers: (subCategory: string) => readonly Tier[];
}

/**
 * Ids follow the order of the `tiers` calls at load: national 1 to 4, other network 5 and 6,
 * countries 7 to 11, then 12, 13 and 14. A row inserted earlier shifts every later id.
 */
let nextTierId = 0;
function tiers(...rows: [number, number, 'fix' | 'percent', number][]): readonly Tier[] {
  return rows.map(([min, max, type, rate]) => ({ id: (nextTierId += 1), min, max, type, rate }));
}

const NATIONAL = tiers(
  [1, 5000, 'fix', 100],
  [5001, 20000, 'fix', 250],
  [20001, 100000, 'fix', 750],
  [100001, 2000000, 'percent', 1],
);
const OTHER_NETWORK = tiers([1, 10000, 'fix', 200], [10001, 500000, 'percent', 2]);
const COUNTRIES: readonly (readonly [string, number])[] = [
  ['BENIN', 3],
  ['BURKINA', 2.5],
  ["COTE D'IVOIRE", 3],
  ['NIGER', 3.5],
  ['TOGO', 3],
];
/**
 * One tier object for each country. `subCategoryOf` finds the country by object identity, so these
 * tiers must be handed on uncopied.
 */
const INTERNATIONAL = new Map(
  COUNTRIES.map(([country, rate]) => [country, tiers([1000, 1000000, 'percent', rate])]),
);
const OPERATOR_INVOICES = tiers([1, 1000000, 'fix', 100]);
const WATER_AND_POWER = tiers([1, 50000, 'fix', 150], [50001, 1000000, 'fix', 300]);

const SERVICES: readonly WalletService[] = [
  {
    id: 1,
    name: 'Transfert national',
    subCategory: 'NATIONAL',
    wording: 'Frais de transfert et de retrait',
    tiers: () => NATIONAL,
  },
  {
    id: 4,
    name: 'Transfert vers un autre réseau',
    subCategory: 'AUTRE RESEAU',
    wording: 'Frais de transfert vers un autre réseau',
    tiers: () => OTHER_NETWORK,
  },
  {
    id: 5,
    name: 'Transfert international',
    wording: 'Frais de transfert international',
    items: COUNTRIES.map(([country]) => country),
    // Without a country, the tiers of all five; an unknown country gives no tier.
    tiers: (subCategory) =>
      subCategory === '' ? [...INTERNATIONAL.values()].flat() : (INTERNATIONAL.get(subCategory) ?? []),
  },
  {
    id: 8,
    name: 'Paiement des factures Zovi',
    subCategory: 'FACTURE ZOVI',
    wording: 'Frais de paiement des factures Zovi',
    tiers: () => OPERATOR_INVOICES,
  },
  {
    id: 9,
    name: 'Paiement EDM et SOMAGEP',
    subCategory: 'EAU ET ELECTRICITE',
    wording: 'Frais de paiement des factures d’eau et d’électricité',
    tiers: () => WATER_AND_POWER,
  },
];

/**
 * Puts a space before each group of three digits counted from the right: 2000000 gives "2 000
 * 000". The non-boundary test keeps 100000 from starting with a space.
 */
const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

function subCategoryOf(service: WalletService, tier: Tier): string {
  if (service.subCategory !== undefined) return service.subCategory;
  for (const [country, rows] of INTERNATIONAL) if (rows.includes(tier)) return country;
  return '';
}

/**
 * `costs` holds the bare rate here, which `costsFor` replaces with the computed fee; `typeCost`
 * keeps the rate.
 */
function row(service: WalletService, tier: Tier, index: number) {
  return {
    id: tier.id,
    subCategory: subCategoryOf(service, tier),
    wording: service.wording,
    landing: `${grouped(tier.min)} - ${grouped(tier.max)} F CFA`,
    min: tier.min,
    max: tier.max,
    costs: tier.rate,
    type: tier.type,
    ordre: index + 1,
    status: 1,
    category: service.id,
    typeCost: String(tier.rate),
  };
}

/**
 * A percentage is rounded to a whole franc: 5010 at 2.5 per cent is 125.25, so 125.
 */
function fee(tier: Tier, amount: number): number {
  return tier.type === 'fix' ? tier.rate : Math.round((amount * tier.rate) / 100);
}

export function walletServices(): unknown {
  return {
    data: SERVICES.map((service) => ({
      id: service.id,
      name: service.name,
      subCategory: service.subCategory ?? null,
      ...(service.items ? { items: service.items.map((name) => ({ name })) } : {}),
    })),
  };
}

/** The tiers of a service; the empty id stands for the first service. */
export function serviceTiers(zoviId: string): unknown {
  // An unknown id gives an empty list rather than an error.
  const service = zoviId === '' ? SERVICES[0] : SERVICES.find((s) => String(s.id) === zoviId);
  return { data: service ? service.tiers('').map((tier, index) => row(service, tier, index)) : [] };
}

/** The ids of a fee request; each is absent when the form does not carry it. */
export interface CostQuery {
  readonly amount: number;
  readonly zoviId?: string | undefined;
  readonly subZoviId?: string | undefined;
  readonly subCategory?: string | undefined;
}

/** The fee rows that apply to an amount: one per service, or those of the ids given. */
export function costsFor(query: CostQuery): unknown {
  const rows: Record<string, unknown>[] = [];
  for (const service of SERVICES) {
    if (query.zoviId !== undefined && String(service.id) !== query.zoviId) continue;
    const all = service.tiers(query.zoviId === undefined ? '' : (query.subCategory ?? ''));
    all.forEach((tier, index) => {
      if (query.amount < tier.min || query.amount > tier.max) return;
      if (query.subZoviId !== undefined && String(tier.id) !== query.subZoviId) return;
      // Still needed after the `tiers` call: with no service id that call returned every country,
      // and the other services ignore its argument.
      if (query.subCategory !== undefined && subCategoryOf(service, tier) !== query.subCategory) return;
      // The spread comes first so that the computed fee overrides the rate. An amount of 5000 with
      // no ids gives nine rows: one for each of four services and five for the countries.
      rows.push({
        ...row(service, tier, index),
        costs: fee(tier, query.amount),
        montant: String(query.amount),
      });
    });
  }
  return { costs: rows };
}
