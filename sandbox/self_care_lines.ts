/*
 * Holds the starting state of the demo lines and the fixed tables behind invoices and emergency
 * credit. demoLines copies the seed data into a new map, which the backend then changes as
 * requests come in. bundleOf turns a catalogue offer into a running bundle by reading its
 * allowance texts through amountOf, so bought bundles and seeded ones have the same shape.
 */
import { randomBytes } from 'node:crypto';
import { DEMO_SUBSCRIBERS } from './demo_data.ts';
import type { Offer } from './self_care_offers.ts';
import { MY_ACCOUNT_DEMO_BUNDLES, MY_ACCOUNT_INVOICES } from './self_care_my_account.ts';

/** One bundle running on a line, its allowances in minutes, megabytes and SMS. */
export interface ActiveBundle {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly minutes: number;
  readonly megabytes: number;
  readonly sms: number;
  /**
   * A length, not a date; the balance replies turn it into an expiry day.
   */
  readonly days: number;
}

/**
 * The names serve three ends at once: form fields of the profile update, stored state, and keys of
 * the reply.
 */
export interface Profile {
  firstname_lastname: string;
  adress_physique: string;
  date_naissance: string;
  adress_naissance: string;
}

/** A service the emergency credit may advance. */
export interface SosOffer {
  readonly ServiceId: number;
  readonly ServiceType: 'Airtime' | 'Data';
  readonly ServiceDescription: string;
  /**
   * Francs CFA for Airtime, megabytes for Data.
   */
  readonly ServiceAmount: number;
  readonly ServiceFee: number;
  readonly rembouser: number;
  readonly validity: string;
}

/** What the sandbox keeps of one demo line while it runs. */
export interface DemoLine {
  /**
   * Purchases and transfers compare it with the amount before subtracting, so they do not take it
   * below zero.
   */
  mainBalance: number;
  readonly bundles: ActiveBundle[];
  profile: Profile;
  /** The key of the last emergency-credit check that offered something. */
  sosKey: string | undefined;
  /** An advance not yet paid back, in francs CFA. */
  owed: number;
}

/** Reads "150Mo", "2Go", "45min", "10sms" into a number of its unit (megabytes for data). */
function amountOf(text: string, unit: 'min' | 'Mo' | 'sms'): number {
  // The whole text must be one number and one unit, in any letter case. Anything else, an empty
  // text included, counts as 0.
  const match = /^(\d+(?:[.,]\d+)?)\s*(min|Mo|Go|sms)$/i.exec(text.trim());
  if (!match) return 0;
  const value = Number((match[1] ?? '0').replace(',', '.'));
  const found = (match[2] ?? '').toLowerCase();
  // Data can be written in either unit: "2Go" becomes 2048 and "1,5Go" becomes 1536.
  if (unit === 'Mo' && found === 'go') return value * 1024;
  // A valid text in the wrong unit also gives 0, so "45min" adds nothing when read as data.
  return found === unit.toLowerCase() ? value : 0;
}

export function bundleOf(offer: Offer): ActiveBundle {
  // The random ending lets the same offer be bought twice under different ids. The hyphen matters:
  // balance replies take the part before the first one as the product id.
  return {
    id: offer.packageId + '-' + randomBytes(3).toString('hex'),
    name: offer.name,
    category: offer.category,
    minutes: amountOf(offer.voice, 'min'),
    megabytes: amountOf(offer.data, 'Mo'),
    sms: amountOf(offer.sms, 'sms'),
    days: Number(offer.validity) || 1,
  };
}

const PROFILES: Readonly<Record<string, Profile>> = {
  '70000001': {
    firstname_lastname: 'Awa Traoré',
    adress_physique: 'Hamdallaye ACI 2000, Bamako',
    date_naissance: '14/03/1991',
    adress_naissance: 'Ségou',
  },
  '70000002': {
    firstname_lastname: 'Moussa Keïta',
    adress_physique: 'Badalabougou, Bamako',
    date_naissance: '02/11/1987',
    adress_naissance: 'Kayes',
  },
};

const FIRST_BUNDLES: Readonly<Record<string, readonly ActiveBundle[]>> = {
  '70000001': [
    {
      id: 'TOBAL_250-a1',
      name: 'Tobal 250',
      category: 'Tobal',
      minutes: 25,
      megabytes: 50,
      sms: 25,
      days: 1,
    },
    {
      id: 'NET_S_1000-b2',
      name: 'Pass Semaine 1000',
      category: 'Internet',
      minutes: 0,
      megabytes: 1024,
      sms: 0,
      days: 7,
    },
    ...MY_ACCOUNT_DEMO_BUNDLES,
  ],
};

/** The lines of the demo subscribers, as they stand at the start of a run. */
export function demoLines(): Map<string, DemoLine> {
  // Bundle lists and profiles are copied, so a purchase in one run does not reach the seed tables.
  // A number without seeded bundles, such as 70000002, starts with an empty list.
  return new Map(
    DEMO_SUBSCRIBERS.map((s) => [
      s.number,
      {
        mainBalance: s.mainBalance,
        bundles: [...(FIRST_BUNDLES[s.number] ?? [])],
        profile: {
          ...(PROFILES[s.number] ?? {
            firstname_lastname: `${s.firstName} ${s.lastName}`,
            adress_physique: '',
            date_naissance: '',
            adress_naissance: '',
          }),
        },
        sosKey: undefined,
        owed: 0,
      },
    ]),
  );
}

/** Postpaid customers and their last invoices. */
const INVOICES: Readonly<Record<string, readonly Record<string, string>[]>> = {
  '1002003001': [
    {
      InvoiceNo: 'FAC-2025-05-001245',
      FirstName: 'Awa',
      LastName: 'Traoré',
      InvoiceDate: 'mai 2025',
      InvoiceBalance: '12 500',
      DueDate: '15/06/2025',
    },
    {
      InvoiceNo: 'FAC-2025-04-000987',
      FirstName: 'Awa',
      LastName: 'Traoré',
      InvoiceDate: 'avril 2025',
      InvoiceBalance: '9 800',
      DueDate: '15/05/2025',
    },
  ],
  ...MY_ACCOUNT_INVOICES,
};

/**
 * Hands out the table's own array, so callers should take a slice rather than change it.
 */
export function invoicesOf(clientId: string): readonly Record<string, string>[] | undefined {
  return INVOICES[clientId];
}

/**
 * In each entry rembouser equals ServiceAmount plus ServiceFee, as in 200 + 20 = 220. The backend
 * books rembouser as the debt without recomputing it, so the three values must be changed
 * together.
 */
export const SOS_OFFERS: readonly SosOffer[] = [
  {
    ServiceId: 11,
    ServiceType: 'Airtime',
    ServiceDescription: 'Avance de 200 F CFA',
    ServiceAmount: 200,
    ServiceFee: 20,
    rembouser: 220,
    validity: '3 jours',
  },
  {
    ServiceId: 12,
    ServiceType: 'Airtime',
    ServiceDescription: 'Avance de 500 F CFA',
    ServiceAmount: 500,
    ServiceFee: 50,
    rembouser: 550,
    validity: '5 jours',
  },
  {
    ServiceId: 21,
    ServiceType: 'Data',
    ServiceDescription: 'Avance de 100 Mo',
    ServiceAmount: 100,
    ServiceFee: 10,
    rembouser: 110,
    validity: '1 jour',
  },
];
