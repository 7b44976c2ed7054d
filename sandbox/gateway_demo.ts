/**
 * What the sandbox gateway starts each run with, besides the wallets of the
 * demo subscribers (demo_data.ts): agents and merchants, pending
 * transactions, bank links, unpaid bills, meters, TV cards and catalogues.
 */

export type BankName = 'BDM' | 'UBA' | 'BSIC' | 'BICIM';

/**
 * Starting state of one bank link. Statement moves are not part of it; the transfers in
 * gateway_bank.ts record those on the live account.
 */
export interface DemoBankAccount {
  readonly bank: BankName;
  /**
   * Balance, statement and transfer commands look an account up by bank and alias together, so
   * this text has to match exactly.
   */
  readonly alias: string;
  /**
   * PNDG means the bank has not validated the link yet; activeAccount then refuses to use it.
   */
  readonly status: 'ACTIVE' | 'PNDG';
  readonly dateSubmitted: string;
  readonly balance: number;
}

/**
 * A transaction waiting for the subscriber. In the data below, tickets begin with MR, CC or AC, in
 * line with the types MRCH, CCOUT and ACOUT.
 */
export interface DemoPending {
  readonly type: 'MRCH' | 'CCOUT' | 'ACOUT';
  readonly name: string;
  readonly amount: number;
  /** The counterpart: the merchant's or the agent's number. */
  readonly msisdn: string;
  readonly ticket: string;
}

export interface DemoWalletExtras {
  /** Salary account balance; none when the subscriber has no salary account. */
  readonly salaryBalance?: number;
  /**
   * An empty list means no bank is linked, as for 70000002.
   */
  readonly bankAccounts: readonly DemoBankAccount[];
  readonly pending: readonly DemoPending[];
}

/**
 * Keyed by the national number without the 223 prefix. The two entries differ on purpose-relevant
 * points: 70000001 has a salary account, linked banks and each pending type, while 70000002 has no
 * salary account, no bank and one pending item.
 */
export const WALLET_EXTRAS: Readonly<Record<string, DemoWalletExtras>> = {
  '70000001': {
    salaryBalance: 450000,
    // Two banks linked, one link waiting for the bank, BSIC not linked.
    bankAccounts: [
      { bank: 'BDM', alias: 'BDM-0012345', status: 'ACTIVE', dateSubmitted: '2023-11-14', balance: 1250000 },
      { bank: 'UBA', alias: 'UBA-7788123', status: 'ACTIVE', dateSubmitted: '2024-01-08', balance: 385000 },
      { bank: 'BICIM', alias: 'BICIM-554433', status: 'PNDG', dateSubmitted: '2024-03-01', balance: 0 },
    ],
    pending: [
      { type: 'MRCH', name: 'Boutique Kanu', amount: 12500, msisdn: '76543210', ticket: 'MR240301001' },
      { type: 'MRCH', name: 'Pharmacie du Fleuve', amount: 4750, msisdn: '76543211', ticket: 'MR240301002' },
      { type: 'CCOUT', name: 'Agence Hamdallaye', amount: 20000, msisdn: '75001122', ticket: 'CC240302001' },
      { type: 'ACOUT', name: 'Agent Sogoniko', amount: 15000, msisdn: '75003344', ticket: 'AC240302001' },
    ],
  },
  '70000002': {
    bankAccounts: [],
    pending: [
      { type: 'ACOUT', name: 'Agent Badalabougou', amount: 5000, msisdn: '75005566', ticket: 'AC240303001' },
    ],
  },
};

/** Agents where a withdrawal can be made, by agent code. */
export const AGENTS: Readonly<Record<string, string>> = {
  '100200': 'Agent Sogoniko',
  '100201': 'Agence Hamdallaye',
  '100202': 'Agent Badalabougou',
};

/** Merchants that take wallet payments, by merchant code. */
export const MERCHANTS: Readonly<Record<string, string>> = {
  '55001': 'Boutique Kanu',
  '55002': 'Station Niarela',
  '76543210': 'Boutique Kanu',
  '76543211': 'Pharmacie du Fleuve',
};

/**
 * One unpaid bill. There is no paid flag: gateway_bills.ts removes a bill from its own copy of the
 * list once it is paid.
 */
export interface DemoEdmBill {
  /**
   * A payment names the bill by this number within one customer, so it has to be unique there. Its
   * last six characters are also sent as ORDRE.
   */
  readonly numFacture: string;
  /** Year then month number: "202402". */
  readonly periode: string;
  readonly exigibilite: string;
  /**
   * May have decimals; the amount to pay is this plus frais, rounded to whole francs.
   */
  readonly montant: number;
  readonly frais: number;
}

/**
 * The three code parts are joined without a separator to form the lookup key, so no two customers
 * may give the same joined text.
 */
export interface DemoEdmCustomer {
  /**
   * Kept as text, like the other parts, because leading zeros count: order code 01 must not become
   * 1 in the key.
   */
  readonly operatorCode: string;
  readonly account: string;
  readonly orderCode: string;
  readonly name: string;
  readonly centre: string;
  /**
   * An empty list is a known customer who owes nothing, which the inquiry answers with status 0
   * and not with a refusal.
   */
  readonly bills: readonly DemoEdmBill[];
}

/** EDM customers; the customer number the user types is operator code, account, order code. */
export const EDM_CUSTOMERS: readonly DemoEdmCustomer[] = [
  {
    operatorCode: '100',
    account: '1234567',
    orderCode: '01',
    name: 'TRAORE AWA',
    centre: 'BAMAKO RIVE GAUCHE',
    bills: [
      { numFacture: 'F2402-118834', periode: '202402', exigibilite: '2024-03-15', montant: 15000, frais: 0 },
      { numFacture: 'F2403-120571', periode: '202403', exigibilite: '2024-04-15', montant: 17850, frais: 0 },
    ],
  },
  {
    operatorCode: '100',
    account: '7654321',
    orderCode: '02',
    name: 'KEITA MOUSSA',
    centre: 'BAMAKO RIVE DROITE',
    bills: [
      { numFacture: 'F2403-120990', periode: '202403', exigibilite: '2024-04-15', montant: 9420, frais: 0 },
    ],
  },
];

/**
 * One unpaid water invoice. Only the total is stored; the reply works out the net amount and the
 * 18% tax from it.
 */
export interface DemoSomagepInvoice {
  /**
   * The reply also derives NumeroDansRoleId from this by taking off 80000, so 80211 gives 211.
   */
  readonly id: number;
  /**
   * Payments search every reference for this code, so it has to be unique across all of them, not
   * just within one.
   */
  readonly code: string;
  readonly dateOfficialisation: string;
  readonly dateExigibilite: string;
  readonly montantTTC: number;
}

export interface DemoSomagepReference {
  readonly reference: string;
  /**
   * Sent with each invoice of the reference as PersonnePayeurNom.
   */
  readonly payer: string;
  readonly invoices: readonly DemoSomagepInvoice[];
}

/**
 * Joined with MORE_SOMAGEP_REFERENCES when the bill routes are built. Paying the first invoice
 * here takes exactly 8250 and leaves only the one of 7900.
 */
export const SOMAGEP_REFERENCES: readonly DemoSomagepReference[] = [
  {
    reference: '0102030405',
    payer: 'TRAORE AWA',
    invoices: [
      {
        id: 80211,
        code: 'SMG-2402-0441',
        dateOfficialisation: '2024-02-05T00:00:00',
        dateExigibilite: '2024-03-05T00:00:00',
        montantTTC: 8250,
      },
      {
        id: 80935,
        code: 'SMG-2403-0517',
        dateOfficialisation: '2024-03-05T00:00:00',
        dateExigibilite: '2024-04-05T00:00:00',
        montantTTC: 7900,
      },
    ],
  },
];

/** ISAGO prepaid meters and their holders. */
export const ISAGO_METERS: Readonly<Record<string, string>> = {
  '01234567890': 'TRAORE AWA',
  '09876543210': 'KEITA MOUSSA',
};

/** Price of one kWh of prepaid electricity, tax included, in francs CFA. */
export const ISAGO_KWH_PRICE = 118;

/**
 * One unpaid operator invoice. The inquiry adds the account holder's first and last name, which
 * are kept once on the account.
 */
export interface DemoOperatorInvoice {
  readonly invoiceNo: string;
  readonly invoiceDate: string;
  readonly dueDate: string;
  /**
   * Listed with one decimal, but paid as a whole number of francs: 12500 is shown as 12500.0.
   */
  readonly balance: number;
}

export interface DemoOperatorAccount {
  /**
   * Text, not a number: 1.10023456 contains a dot and is compared character by character.
   */
  readonly account: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly invoices: readonly DemoOperatorInvoice[];
}

export const OPERATOR_ACCOUNTS: readonly DemoOperatorAccount[] = [
  {
    account: '1.10023456',
    firstName: 'Awa',
    lastName: 'Traoré',
    invoices: [
      {
        invoiceNo: 'FZ240201-0042',
        invoiceDate: '2024-02-01T00:00:00',
        dueDate: '2024-02-29',
        balance: 12500,
      },
      {
        invoiceNo: 'FZ240301-0042',
        invoiceDate: '2024-03-01T00:00:00',
        dueDate: '2024-03-31',
        balance: 14300,
      },
    ],
  },
];

/**
 * Shared by the Canal and StarTimes lists: the code identifies an entry, the label is its readable
 * name.
 */
export interface CodeLabelPrice {
  readonly code: string;
  readonly label: string;
  /** Price of one month, in francs CFA. */
  readonly monthly: number;
}

export const CANAL_OFFERS: readonly CodeLabelPrice[] = [
  { code: 'ACDD', label: 'Access', monthly: 5000 },
  { code: 'EVDD', label: 'Évasion', monthly: 10000 },
  { code: 'ESDD', label: 'Essentiel+', monthly: 15000 },
  { code: 'TCDD', label: 'Tout Canal+', monthly: 25000 },
];

/** The durations offered, in months. */
export const CANAL_DURATIONS: readonly number[] = [1, 3, 6, 12];

/**
 * Priced by the month like the offers, but kept in a separate list, so an option code is not found
 * among the offers.
 */
export const CANAL_OPTIONS: readonly CodeLabelPrice[] = [
  { code: 'ENGDD', label: 'English Channels', monthly: 5000 },
  { code: 'CHADD', label: 'Charme', monthly: 5000 },
];

export interface DemoCanalCard {
  readonly card: string;
  readonly holder: string;
  /**
   * A code from CANAL_OFFERS: EVDD is Évasion, at 10000 francs a month.
   */
  readonly offer: string;
  readonly idBase: string;
  readonly numContract: string;
  readonly numSubscriber: string;
}

export const CANAL_CARDS: readonly DemoCanalCard[] = [
  {
    card: '11223344556677',
    holder: 'TRAORE AWA',
    offer: 'EVDD',
    idBase: '1',
    numContract: '3',
    numSubscriber: '24467812',
  },
];

export const STARTIMES_PACKAGES: readonly CodeLabelPrice[] = [
  { code: 'NOVA', label: 'Nova', monthly: 2000 },
  { code: 'BASIC', label: 'Basique', monthly: 3500 },
  { code: 'CLASSIC', label: 'Classique', monthly: 6000 },
  { code: 'UNIQUE', label: 'Unique', monthly: 9000 },
];

/** Periods a StarTimes package is sold for, in months. */
export const STARTIMES_PERIODS: readonly number[] = [1, 3, 6];

/**
 * A decoder card with its holder and current package. The card number is text, which keeps the
 * leading zero of 02123456789.
 */
export interface DemoStartimesCard {
  readonly card: string;
  readonly customerName: string;
  readonly mobile: string;
  /**
   * A code from STARTIMES_PACKAGES: CLASSIC is Classique, at 6000 francs a month.
   */
  readonly packageCode: string;
}

/**
 * The mobile numbers are those of the two wallets in WALLET_EXTRAS, in the same form without the
 * 223 prefix.
 */
export const STARTIMES_CARDS: readonly DemoStartimesCard[] = [
  { card: '02123456789', customerName: 'Awa Traoré', mobile: '70000001', packageCode: 'CLASSIC' },
  { card: '02198765432', customerName: 'Moussa Keïta', mobile: '70000002', packageCode: 'BASIC' },
];
