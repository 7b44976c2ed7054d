/**
 * The sandbox's bundle catalogues, shaped as the app's offer records read
 * them. Every offer a subscriber can buy has a package id (a Flex package its
 * offering name) that "api/subscribe-product" accepts as "offre_id".
 */

/** "fr" or "en"; any other locale reads as French. */
type Locale = string;

const en = (locale: Locale) => locale === 'en';
/**
 * Builds the validity text of the catalogues: 7 gives "Valable 7 jours", or "Valid 7 days" for
 * "en". Both languages take the plural only above 1, so 1 gives "Valable 1 jour".
 */
const days = (locale: Locale, n: number) =>
  en(locale) ? `Valid ${n} day${n > 1 ? 's' : ''}` : `Valable ${n} jour${n > 1 ? 's' : ''}`;

/** What a purchase needs to know of an offer. */
export interface Offer {
  /**
   * Key of the purchase table at the end of the file, so it must be unique across all the
   * catalogues, Flex offering names included: of two offers with one id, only the later could be
   * found.
   */
  readonly packageId: string;
  readonly name: string;
  readonly price: number;
  /** The allowances an active bundle shows. */
  readonly voice: string;
  readonly data: string;
  readonly sms: string;
  /**
   * A number of days as text. The catalogues pass it through `Number`, so it must hold digits
   * only, without a unit.
   */
  readonly validity: string;
  /**
   * Reaches a purchase through `findOffer`; no catalogue reply carries it.
   */
  readonly category: string;
}

/**
 * Allowances carry their units here, so these offers enter the purchase table unchanged. The id
 * TOBAL_NUIT is also the key of a refusal in self_care_purchases.ts: renaming it in one place only
 * would lift that refusal.
 */
const TOBAL: readonly Offer[] = [
  {
    packageId: 'TOBAL_100',
    name: 'Tobal 100',
    price: 100,
    voice: '10min',
    data: '10Mo',
    sms: '10sms',
    validity: '1',
    category: 'Tobal',
  },
  {
    packageId: 'TOBAL_250',
    name: 'Tobal 250',
    price: 250,
    voice: '25min',
    data: '50Mo',
    sms: '25sms',
    validity: '1',
    category: 'Tobal',
  },
  {
    packageId: 'TOBAL_500',
    name: 'Tobal 500',
    price: 500,
    voice: '60min',
    data: '150Mo',
    sms: '50sms',
    validity: '3',
    category: 'Tobal',
  },
  {
    packageId: 'TOBAL_NUIT',
    name: 'Tobal Nuit',
    price: 150,
    voice: '30min',
    data: '300Mo',
    sms: '0sms',
    validity: '1',
    category: 'Tobal',
  },
];

/**
 * Only the Lumora reply shows the credit: `Offer` has no such field, so a purchase does not see it
 * through its type.
 */
const LUMORA: readonly (Offer & { readonly credit: string })[] = [
  {
    packageId: 'LUMORA_300',
    name: 'Lumora 300',
    price: 300,
    voice: '15min',
    data: '20Mo',
    sms: '20sms',
    credit: '500F',
    validity: '3',
    category: 'Lumora',
  },
  {
    packageId: 'LUMORA_700',
    name: 'Lumora 700',
    price: 700,
    voice: '40min',
    data: '100Mo',
    sms: '50sms',
    credit: '1000F',
    validity: '7',
    category: 'Lumora',
  },
  {
    packageId: 'LUMORA_1500',
    name: 'Lumora 1500',
    price: 1500,
    voice: '150min',
    data: '200Mo',
    sms: '200sms',
    credit: '2000F',
    validity: '7',
    category: 'Lumora',
  },
];

/**
 * Bare amounts, because the monthly reply sends each unit in a field of its own. For purchases the
 * units are joined on: "200", "2" and "100" become "200min", "2Go" and "100sms". A unit written
 * here would show up twice.
 */
const MONTHLY: readonly Offer[] = [
  {
    packageId: 'MENSUEL_5000',
    name: 'Mensuel 5000',
    price: 5000,
    voice: '200',
    data: '2',
    sms: '100',
    validity: '30',
    category: 'Forfait mensuel',
  },
  {
    packageId: 'MENSUEL_10000',
    name: 'Mensuel 10000',
    price: 10000,
    voice: '500',
    data: '6',
    sms: '300',
    validity: '30',
    category: 'Forfait mensuel',
  },
  {
    packageId: 'MENSUEL_20000',
    name: 'Mensuel 20000',
    price: 20000,
    voice: '1200',
    data: '15',
    sms: '1000',
    validity: '30',
    category: 'Forfait mensuel',
  },
];

const INTERNATIONAL: readonly {
  readonly name: string;
  /**
   * Relative to the sandbox's address, without a leading slash. It has to equal a key of the
   * picture map in self_care_media.ts, or the address sent has no picture behind it.
   */
  readonly image: string;
  /**
   * The destination is a ready list of countries in French, placed as it stands in the description
   * of either language.
   */
  readonly offers: readonly (Offer & { readonly destination: string })[];
}[] = [
  {
    name: 'Afrique de l’Ouest',
    image: 'media/international/afrique_ouest.svg',
    offers: [
      {
        packageId: 'INTER_AO_1000',
        name: 'Inter AO 1000',
        destination: 'Sénégal, Côte d’Ivoire, Burkina',
        price: 1000,
        voice: '15min',
        data: '',
        sms: '',
        validity: '7',
        category: 'Appels internationaux',
      },
      {
        packageId: 'INTER_AO_2500',
        name: 'Inter AO 2500',
        destination: 'Sénégal, Côte d’Ivoire, Burkina',
        price: 2500,
        voice: '45min',
        data: '',
        sms: '',
        validity: '30',
        category: 'Appels internationaux',
      },
    ],
  },
  {
    name: 'Europe',
    image: 'media/international/europe.svg',
    offers: [
      {
        packageId: 'INTER_EU_2000',
        name: 'Inter EU 2000',
        destination: 'France, Espagne, Italie',
        price: 2000,
        voice: '20min',
        data: '',
        sms: '',
        validity: '7',
        category: 'Appels internationaux',
      },
      {
        packageId: 'INTER_EU_5000',
        name: 'Inter EU 5000',
        destination: 'France, Espagne, Italie',
        price: 5000,
        voice: '60min',
        data: '',
        sms: '',
        validity: '30',
        category: 'Appels internationaux',
      },
    ],
  },
  {
    name: 'Amérique du Nord',
    image: 'media/international/amerique_nord.svg',
    offers: [
      {
        packageId: 'INTER_AN_3000',
        name: 'Inter AN 3000',
        destination: 'États-Unis, Canada',
        price: 3000,
        voice: '30min',
        data: '',
        sms: '',
        validity: '30',
        category: 'Appels internationaux',
      },
    ],
  },
];

/** Flex budgets: each way of spending one is bought by its offering name. */
const FLEX: readonly {
  readonly price: number;
  readonly packages: readonly {
    /**
     * Does the work of a package id in a purchase. Its underscores become spaces for the name
     * shown: FLEX_500_VOIX reads "FLEX 500 VOIX".
     */
    readonly offeringName: string;
    readonly minutes: string;
    /**
     * Counted in Mo even above a gigabyte, as with "4096": the purchase table adds "Mo" whatever
     * the size.
     */
    readonly data: string;
    readonly sms: string;
    readonly validity: string;
  }[];
}[] = [
  {
    price: 500,
    packages: [
      { offeringName: 'FLEX_500_VOIX', minutes: '40', data: '100', sms: '10', validity: '3' },
      { offeringName: 'FLEX_500_MIXTE', minutes: '20', data: '300', sms: '20', validity: '3' },
      { offeringName: 'FLEX_500_DATA', minutes: '5', data: '600', sms: '0', validity: '3' },
    ],
  },
  {
    price: 1000,
    packages: [
      { offeringName: 'FLEX_1000_VOIX', minutes: '90', data: '250', sms: '30', validity: '7' },
      { offeringName: 'FLEX_1000_MIXTE', minutes: '45', data: '700', sms: '50', validity: '7' },
      { offeringName: 'FLEX_1000_DATA', minutes: '10', data: '1536', sms: '0', validity: '7' },
    ],
  },
  {
    price: 2500,
    packages: [
      { offeringName: 'FLEX_2500_VOIX', minutes: '250', data: '512', sms: '100', validity: '30' },
      { offeringName: 'FLEX_2500_DATA', minutes: '30', data: '4096', sms: '20', validity: '30' },
    ],
  },
];

const MOBILE: readonly {
  readonly name: string;
  readonly color: string;
  /**
   * `volume` is the amount with its unit. It must end in "Go" for gigabytes, since any other
   * ending is read as Mo, and its number must agree with `data`: the catalogue sends both, a
   * purchase takes `volume`.
   */
  readonly offers: readonly (Offer & { readonly volume: string })[];
}[] = [
  {
    name: 'Pass Jour',
    color: '#FF7900',
    offers: [
      {
        packageId: 'NET_J_200',
        name: 'Pass Jour 200',
        price: 200,
        voice: '',
        data: '150',
        sms: '',
        volume: '150 Mo',
        validity: '1',
        category: 'Internet',
      },
      {
        packageId: 'NET_J_500',
        name: 'Pass Jour 500',
        price: 500,
        voice: '',
        data: '500',
        sms: '',
        volume: '500 Mo',
        validity: '1',
        category: 'Internet',
      },
    ],
  },
  {
    name: 'Pass Semaine',
    color: '#165291',
    offers: [
      {
        packageId: 'NET_S_1000',
        name: 'Pass Semaine 1000',
        price: 1000,
        voice: '',
        data: '1',
        sms: '',
        volume: '1 Go',
        validity: '7',
        category: 'Internet',
      },
      {
        packageId: 'NET_S_2000',
        name: 'Pass Semaine 2000',
        price: 2000,
        voice: '',
        data: '3',
        sms: '',
        volume: '3 Go',
        validity: '7',
        category: 'Internet',
      },
    ],
  },
  {
    name: 'Pass Mois',
    color: '#2E7D32',
    offers: [
      {
        packageId: 'NET_M_5000',
        name: 'Pass Mois 5000',
        price: 5000,
        voice: '',
        data: '8',
        sms: '',
        volume: '8 Go',
        validity: '30',
        category: 'Internet',
      },
      {
        packageId: 'NET_M_10000',
        name: 'Pass Mois 10000',
        price: 10000,
        voice: '',
        data: '20',
        sms: '',
        volume: '20 Go',
        validity: '30',
        category: 'Internet',
      },
    ],
  },
];

/**
 * The same record as the mobile offers but without groups. A purchase gets the volume as its data:
 * "2 Go" for NUIT_250, not the bare "2".
 */
const NIGHT: readonly (Offer & { readonly volume: string })[] = [
  {
    packageId: 'NUIT_100',
    name: 'Nuit 100',
    price: 100,
    voice: '',
    data: '500',
    sms: '',
    volume: '500 Mo',
    validity: '1',
    category: 'Data nuit',
  },
  {
    packageId: 'NUIT_250',
    name: 'Nuit 250',
    price: 250,
    voice: '',
    data: '2',
    sms: '',
    volume: '2 Go',
    validity: '1',
    category: 'Data nuit',
  },
  {
    packageId: 'NUIT_500',
    name: 'Nuit 500',
    price: 500,
    voice: '',
    data: '5',
    sms: '',
    volume: '5 Go',
    validity: '3',
    category: 'Data nuit',
  },
];

/**
 * Only the validity text follows the locale. The id is the place in the list counted from 1, so
 * reordering the table renumbers the offers; a purchase goes by `packageId`, which stays.
 */
export function tobalCatalogue(locale: Locale): unknown {
  return {
    data: TOBAL.map((o, i) => ({
      id: i + 1,
      name: o.name,
      price: o.price,
      data: o.data,
      sms: o.sms,
      validity: days(locale, Number(o.validity)),
      packageId: o.packageId,
      voice: o.voice,
    })),
  };
}

export function lumoraCatalogue(locale: Locale): unknown {
  return {
    data: LUMORA.map((o, i) => ({
      id: i + 1,
      name: o.name,
      voice: o.voice,
      data: o.data,
      credit: o.credit,
      sms: o.sms,
      validity: days(locale, Number(o.validity)),
      price: o.price,
      packageId: o.packageId,
    })),
  };
}

/**
 * Sends each amount beside its unit: MENSUEL_10000 goes out as data "6" with unit "Go". The units
 * are fixed here, so every monthly offer must count its data in Go.
 */
export function monthlyCatalogue(locale: Locale): unknown {
  return {
    data: MONTHLY.map((o, i) => ({
      id: i + 1,
      name: o.name,
      voice: o.voice,
      unitVoice: 'min',
      data: o.data,
      unitData: 'Go',
      sms: o.sms,
      unitSms: 'SMS',
      price: o.price,
      unitSolde: 'F CFA',
      validity: days(locale, Number(o.validity)),
      packageId: o.packageId,
      icon: 'assets/svg/ic_service_mensuel_forfait.svg',
    })),
  };
}

/** `origin` is the sandbox's own address, for the group pictures it serves. */
export function internationalCatalogue(locale: Locale, origin: string): unknown {
  // Runs on through the groups so that ids do not repeat within a reply: 1 and 2 for the first
  // group, 3 and 4 for Europe, 5 for the last. Being local, it starts over on each call, so an
  // offer keeps its id between replies.
  let id = 0;
  // The origin must end with a slash, as it is joined straight to "media/...".
  return {
    data: INTERNATIONAL.map((group) => ({
      name: group.name,
      image: origin + group.image,
      data: group.offers.map((o) => ({
        id: (id += 1),
        name: o.name,
        destination: o.destination,
        price: o.price,
        voice: o.voice,
        validity: days(locale, Number(o.validity)),
        packageId: o.packageId,
        description: en(locale)
          ? `${o.voice} of calls to ${o.destination}`
          : `${o.voice} d’appels vers ${o.destination}`,
      })),
    })),
  };
}

export function flexCatalogue(locale: Locale): unknown {
  // Counts packages, not budgets: 1 to 3 for the 500 budget, 4 to 6 for 1000, 7 and 8 for 2500.
  let id = 0;
  return {
    data: FLEX.map((budget) => ({
      price: budget.price,
      data: budget.packages.map((p) => ({
        id: (id += 1),
        tarif: String(budget.price),
        type: 'FLEX',
        minutes: p.minutes,
        data: p.data,
        sms: p.sms,
        validity: days(locale, Number(p.validity)),
        subscription: 'ONE_TIME',
        name: p.offeringName.replaceAll('_', ' '),
        offeringName: p.offeringName,
      })),
    })),
  };
}

/**
 * Shared by the mobile and night catalogues. The unit comes from the end of `volume`: "150 Mo"
 * gives "Mo" beside data "150", "1 Go" gives "Go" beside "1". The caller supplies the id, since
 * one catalogue counts across groups and the other along a flat list.
 */
function internetBundle(locale: Locale, o: Offer & { readonly volume: string }, id: number) {
  return {
    id,
    name: o.name,
    voice: '',
    unitVoice: '',
    data: o.data,
    unitData: o.volume.endsWith('Go') ? 'Go' : 'Mo',
    sms: '',
    unitSms: '',
    price: o.price,
    unitSolde: 'F CFA',
    validity: days(locale, Number(o.validity)),
    volume: o.volume,
    packageId: o.packageId,
    icon: 'assets/svg/ic_tobal_data.svg',
  };
}

export function mobileCatalogue(locale: Locale): unknown {
  // Also counts across groups: the first offer of the week passes is 3, not 1.
  let id = 0;
  return {
    data: MOBILE.map((group) => ({
      name: group.name,
      color: group.color,
      data: group.offers.map((o) => internetBundle(locale, o, (id += 1))),
    })),
  };
}

export function nightCatalogue(locale: Locale): unknown {
  return { data: NIGHT.map((o, i) => internetBundle(locale, o, i + 1)) };
}

/** Every offer that can be bought, by the id a purchase sends. */
const OFFERS: ReadonlyMap<string, Offer> = new Map(
  [
    ...TOBAL,
    ...LUMORA,
    ...MONTHLY.map((o) => ({ ...o, voice: `${o.voice}min`, data: `${o.data}Go`, sms: `${o.sms}sms` })),
    ...INTERNATIONAL.flatMap((group) => group.offers),
    ...MOBILE.flatMap((group) => group.offers.map((o) => ({ ...o, data: o.volume }))),
    ...NIGHT.map((o) => ({ ...o, data: o.volume })),
    ...FLEX.flatMap((budget) =>
      budget.packages.map((p): Offer => ({
        packageId: p.offeringName,
        name: p.offeringName.replaceAll('_', ' '),
        price: budget.price,
        voice: `${p.minutes}min`,
        data: `${p.data}Mo`,
        sms: `${p.sms}sms`,
        validity: p.validity,
        category: 'Zovi Flex',
      })),
    ),
  ].map((offer) => [offer.packageId, offer]),
);

/**
 * Exact, case-sensitive look-up; an unknown id gives undefined. Allowances that are present come
 * with their units whatever the catalogue, such as "1 Go" for NET_S_1000. Finding an offer does
 * not mean it is on sale: TOBAL_NUIT is found here too, and `purchaseRefusal` holds that rule.
 */
export function findOffer(id: string): Offer | undefined {
  return OFFERS.get(id);
}
