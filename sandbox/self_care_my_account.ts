import type { ActiveBundle } from './self_care_lines.ts';

/**
 * Demo data of the account screens: bonus balance groups, bundles of each
 * kind (voice only, SMS only, none of the three) and a postpaid customer
 * with more invoices than the app asks for.
 */

interface DemoItem {
  readonly BalanceConvertion: string;
  readonly expire: string;
}

interface DemoGroup {
  readonly name: string;
  readonly sum: string;
  readonly expire: string;
  readonly items: readonly DemoItem[];
}

/** Groups the balance reply puts first (credit bonus) and last (the data bonuses), by line. */
const BONUS_GROUPS: Readonly<Record<string, { readonly first: DemoGroup[]; readonly last: DemoGroup[] }>> = {
  '70000001': {
    first: [
      {
        name: 'Bonus crédit',
        sum: '500 F CFA',
        // The backend writes its expiry texts in any case; the app puts them right.
        expire: 'EXPIRE LE 31/01/2026',
        items: [{ BalanceConvertion: '500 F CFA', expire: '31/01/2026' }],
      },
    ],
    last: [
      {
        name: 'Data',
        sum: '300 Mo',
        expire: 'expire le 15/01/2026',
        items: [
          { BalanceConvertion: '200 Mo', expire: '15/01/2026' },
          { BalanceConvertion: '100 Mo', expire: '10/01/2026' },
        ],
      },
      { name: 'Data nuit', sum: '0 Mo', expire: '', items: [] },
    ],
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The balance reply of `number` with its bonus groups around the bundle groups. */
export function withBonusGroups(reply: unknown, number: string): unknown {
  const bonus = BONUS_GROUPS[number];
  if (!bonus || !isRecord(reply) || !Array.isArray(reply.forfait)) return reply;
  return { ...reply, forfait: [...bonus.first, ...(reply.forfait as unknown[]), ...bonus.last] };
}

/** Bundles the first demo line starts with, besides its voice-data-SMS and data ones. */
export const MY_ACCOUNT_DEMO_BUNDLES: readonly ActiveBundle[] = [
  { id: 'VOIX_60-c3', name: 'Appels 60', category: 'Voix', minutes: 60, megabytes: 0, sms: 0, days: 30 },
  { id: 'SMS_100-d4', name: 'Pass SMS 100', category: 'SMS', minutes: 0, megabytes: 0, sms: 100, days: 30 },
  {
    id: 'FIDELITE-e5',
    name: 'Bonus Fidélité',
    category: 'Fidélité',
    minutes: 0,
    megabytes: 0,
    sms: 0,
    days: 90,
  },
];

function invoice(month: number, name: string, amount: string): Record<string, string> {
  const months = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet'];
  const mm = String(month).padStart(2, '0');
  const next = String(month + 1).padStart(2, '0');
  return {
    InvoiceNo: `FAC-2025-${mm}-00${String(3000 + month)}`,
    FirstName: 'Moussa',
    LastName: name,
    InvoiceDate: `${months[month - 1] ?? ''} 2025`,
    InvoiceBalance: amount,
    DueDate: `15/${next}/2025`,
  };
}

/** A postpaid customer with seven invoices, newest first; the app asks for five. */
export const MY_ACCOUNT_INVOICES: Readonly<Record<string, readonly Record<string, string>[]>> = {
  '1002003002': [7, 6, 5, 4, 3, 2, 1].map((month) => invoice(month, 'Keïta', `${String(10 + month)} 000`)),
};
