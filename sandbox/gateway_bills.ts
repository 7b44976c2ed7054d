/*
 * Answers bill inquiries and payments for four billers from demo data held in memory. Each biller
 * has a billinquiry route that lists what is due, or simulates a meter purchase, and a BILL route
 * that charges the wallet. The two routes of EDM, SOMAGEP and BILLSPAY share a map of customers: a
 * payment removes the bill from it, so the next inquiry no longer shows it and a second payment is
 * refused. ENERGIA has no bills, only meters and a computed purchase. Payments authorize the
 * wallet first, then find the bill, check the amount, debit and only then remove it.
 */
import {
  EDM_CUSTOMERS,
  ISAGO_KWH_PRICE,
  ISAGO_METERS,
  OPERATOR_ACCOUNTS,
  SOMAGEP_REFERENCES,
  type DemoEdmBill,
  type DemoOperatorInvoice,
  type DemoSomagepInvoice,
} from './gateway_demo.ts';
import { MORE_EDM_CUSTOMERS, MORE_SOMAGEP_REFERENCES } from './gateway_bills_more.ts';
import { MORE_OPERATOR_ACCOUNTS } from './gateway_bills_operator.ts';
import {
  amountOf,
  details,
  done,
  francs,
  nationalNumber,
  refuse,
  text,
  transactionId,
  type Command,
  type CommandRoute,
  type Refusal,
} from './gateway_terms.ts';
import { newBalance, type Wallet, type WalletLedger } from './gateway_wallets.ts';

/** The inquiry replies of the billers carry "statusdescription" where others carry "message". */
function described(command: Command, status: string, description: string): Record<string, unknown> {
  return {
    'request-id': text(command, 'request-id'),
    'trans-id': transactionId(),
    status,
    statusdescription: description,
  };
}

/**
 * The spread must come first: described puts in a new transaction id, and the empty one after it
 * replaces that id, since a refused inquiry has no transaction.
 */
const describedRefusal = (command: Command, refusal: Refusal) => ({
  ...described(command, refusal.status, refusal.message),
  'trans-id': '',
});

/**
 * Accepts only the full bill, in whole francs. A bill of 12500.5 is rounded to 12501, so 12501
 * passes while 12500 is refused with 32; partial payments are refused the same way.
 */
function paidAmount(command: Command, due: number): number {
  const amount = amountOf(text(command, 'amount'));
  if (amount !== Math.round(due))
    refuse('32', `Le montant doit être celui de la facture : ${francs(Math.round(due))}.`);
  return amount;
}

/** Electricity, water and operator bills: EDM, SOMAGEP, ISAGO meters and the operator's own invoices. */
export function billRoutes(ledger: WalletLedger): Record<string, CommandRoute> {
  // Keyed by the three parts joined without a separator: 100, 1234567 and 01 give 100123456701.
  // The bills array is copied because payments splice it; without the copy they would alter the
  // imported demo data, and a later billRoutes call would start with bills missing.
  const edm = new Map(
    [...EDM_CUSTOMERS, ...MORE_EDM_CUSTOMERS].map((c) => [
      c.operatorCode + c.account + c.orderCode,
      { ...c, bills: [...c.bills] },
    ]),
  );
  // One map entry per reference, with its own invoices array for payments to shorten. If both
  // lists held the same reference, the later one would win.
  const somagep = new Map(
    [...SOMAGEP_REFERENCES, ...MORE_SOMAGEP_REFERENCES].map((r) => [
      r.reference,
      { ...r, invoices: [...r.invoices] },
    ]),
  );
  const operator = new Map(
    [...OPERATOR_ACCOUNTS, ...MORE_OPERATOR_ACCOUNTS].map((a) => [
      a.account,
      { ...a, invoices: [...a.invoices] },
    ]),
  );

  const payer = (command: Command): Wallet =>
    ledger.authorize(nationalNumber(text(command, 'sender')), text(command, 'auth'));

  // Puts a demo bill into the biller's field names. SOLDE and MONTANT are both the full amount, as
  // a bill stays in the list only while unpaid; ORDRE is the end of its number, 118834 for
  // F2402-118834.
  const edmBill = (customer: { name: string; centre: string; account: string }, bill: DemoEdmBill) => ({
    EXIGIBILITE: bill.exigibilite,
    SOLDE: bill.montant,
    CONSERVE: false,
    ORDRE: bill.numFacture.slice(-6),
    CLIENT: customer.account,
    TRAITE: false,
    PERIODE: bill.periode,
    PAYE: 0,
    DATESOLDE: '',
    NOMABON: customer.name,
    NUMFACTURE: bill.numFacture,
    CENTRE: customer.centre,
    MONTANT: bill.montant,
    FRAIS: bill.frais,
  });

  // Splits the total into a net amount and 18% tax. For 8250, 8250 / 1.18 rounds to 6992 and the
  // tax is the remainder, 1258, so the two parts add up to the total again.
  const somagepInvoice = (payerName: string, invoice: DemoSomagepInvoice) => ({
    Id: invoice.id,
    Code: invoice.code,
    DateOfficialisation: invoice.dateOfficialisation,
    DateExigibilite: invoice.dateExigibilite,
    MontantTTC: invoice.montantTTC,
    MontantHT: Math.round(invoice.montantTTC / 1.18),
    MontantTVA: invoice.montantTTC - Math.round(invoice.montantTTC / 1.18),
    RestantDu: invoice.montantTTC,
    IroExerciceId: 2024,
    FraisDeRelance: 0,
    EtablissementSynchroCode: 'BKO',
    PersonnePayeurSynchroId: 5521,
    PersonnePayeurNom: payerName,
    RestantDuAvecFraisDeRelance: invoice.montantTTC,
    RestantDuAvecFraisDeRelanceFormate: francs(invoice.montantTTC),
    NumeroDansRoleId: invoice.id - 80000,
    EtatFacture: 1,
    MandatSynchro: null,
  });

  /** What an ISAGO amount buys: volume, tax and stamp duty. */
  const purchase = (meter: string, amount: number, message: string) => {
    // The stamp duty is taken off before anything else, and the floor of 0 keeps an amount below
    // 100 from buying a negative volume. For 5000, net is 4900.
    const stamp = 100;
    const net = Math.max(amount - stamp, 0);
    // The kWh price includes tax, so the volume comes from net and not from this figure. With net
    // at 4900, the volume is 41,5 kWh, the amount before tax 4153 and the tax 747.
    const beforeTax = Math.round(net / 1.18);
    return {
      volume: `${(net / ISAGO_KWH_PRICE).toFixed(1).replace('.', ',')} kWh`,
      numcompteur: meter,
      montant: String(amount),
      montantHT: String(beforeTax),
      tva: String(net - beforeTax),
      fraistimbre: String(stamp),
      nomclient: ISAGO_METERS[meter] ?? '',
      dateachat: new Date().toISOString().slice(0, 19).replace('T', ' '),
      message,
    };
  };

  // Both ENERGIA routes go through this check, so purchase gets a meter that has a holder in
  // ISAGO_METERS.
  const meterOf = (command: Command): string => {
    const meter = text(command, 'account-number');
    if (ISAGO_METERS[meter] === undefined) refuse('21', 'Numéro de compteur inconnu.');
    return meter;
  };

  return {
    'billinquiry:EDM': {
      handle(command) {
        const extended = details(command);
        // The inquiry takes the account number from the command itself, whereas BILL:EDM takes it
        // from the details; the joined key has the same form in both.
        const key =
          text(extended, 'operator-code') + text(command, 'account-number') + text(extended, 'order-code');
        const customer = edm.get(key);
        if (!customer) refuse('20', 'Référence client EDM inconnue.');
        const bills = customer.bills.map((bill) => edmBill(customer, bill));
        return {
          ...described(
            command,
            '0',
            bills.length > 0 ? 'Factures impayées trouvées.' : 'Aucune facture impayée.',
          ),
          'extended-data': {
            'biller-response': {
              message: 'OK',
              'response-data': { GetUnpaidBillsResponse: { GetUnpaidBillsResult: { Facture: bills } } },
            },
          },
        };
      },
      refusal: describedRefusal,
    },
    'BILL:EDM': {
      handle(command) {
        const wallet = payer(command);
        const extended = details(command);
        const key =
          text(extended, 'operator-code') + text(extended, 'account-number') + text(extended, 'order-code');
        const customer = edm.get(key);
        const number = text(extended, 'biller-reference');
        // An unknown customer and an unknown bill both end at -1, where the array holds nothing,
        // so one test below refuses both with 33.
        const index = customer?.bills.findIndex((b) => b.numFacture === number) ?? -1;
        const bill = customer?.bills[index];
        if (!customer || !bill) refuse('33', 'Cette facture n’est pas due ou a déjà été payée.');
        const amount = paidAmount(command, bill.montant + bill.frais);
        // The debit comes before the splice: if it throws, the bill stays due and can be paid
        // later.
        ledger.debit(wallet, amount);
        customer.bills.splice(index, 1);
        return done(
          command,
          `Paiement de la facture EDM ${number} de ${francs(amount)} effectué. ${newBalance(wallet)}`,
        );
      },
    },
    'billinquiry:SOMAGEP': {
      handle(command) {
        const reference = somagep.get(text(command, 'bill-reference'));
        if (!reference) refuse('20', 'Référence SOMAGEP inconnue.');
        // Zero, or a text that is not a number, falls back to five invoices.
        const wanted = Number(text(details(command), 'number-of-bills')) || 5;
        return {
          ...described(command, '0', 'Factures impayées trouvées.'),
          'extended-data': {
            'biller-response': {
              Factures: reference.invoices.slice(0, wanted).map((i) => somagepInvoice(reference.payer, i)),
              CodeRetour: 0,
            },
          },
        };
      },
      refusal: describedRefusal,
    },
    'BILL:SOMAGEP': {
      handle(command) {
        const wallet = payer(command);
        const number = text(details(command), 'invoicenumber');
        // The payment is matched by invoice code alone, so all references are searched. A paid
        // invoice has left its list and is no longer found.
        const reference = [...somagep.values()].find((r) => r.invoices.some((i) => i.code === number));
        const index = reference?.invoices.findIndex((i) => i.code === number) ?? -1;
        const invoice = reference?.invoices[index];
        if (!reference || !invoice) refuse('33', 'Cette facture n’est pas due ou a déjà été payée.');
        const amount = paidAmount(command, invoice.montantTTC);
        ledger.debit(wallet, amount);
        reference.invoices.splice(index, 1);
        return done(
          command,
          `Paiement de la facture SOMAGEP ${number} de ${francs(amount)} effectué. ${newBalance(wallet)}`,
        );
      },
    },
    'billinquiry:ENERGIA': {
      handle(command) {
        const meter = meterOf(command);
        const amount = amountOf(text(command, 'amount'));
        // The check is on the whole amount, stamp duty included: 1000 passes and leaves 900 for
        // electricity.
        if (amount < 1000) refuse('22', 'Le montant minimum d’achat est de 1 000 FCFA.');
        return {
          ...described(command, '0', 'Compteur trouvé.'),
          'extended-data': {
            'biller-response': {
              response: {
                code: '0',
                achat: purchase(meter, amount, 'Simulation d’achat'),
                message: `Compteur ${meter} au nom de ${ISAGO_METERS[meter] ?? ''}.`,
              },
            },
          },
        };
      },
      // Here a refusal is also written inside the biller's own response, with code 1 where a
      // successful inquiry has 0.
      refusal: (command, refusal) => ({
        ...describedRefusal(command, refusal),
        'extended-data': { 'biller-response': { response: { code: '1', message: refusal.message } } },
      }),
    },
    'BILL:ENERGIA': {
      handle(command) {
        const wallet = payer(command);
        const meter = meterOf(command);
        const amount = amountOf(text(command, 'amount'));
        ledger.debit(wallet, amount);
        // Five groups joined by dashes, each from 1000 to 9999. Starting at 1000 keeps every group
        // at four digits without padding.
        const token = Array.from({ length: 5 }, () => String(Math.floor(1000 + Math.random() * 9000))).join(
          '-',
        );
        // The same token goes into the purchase and into the reply's message, so it is made once,
        // before both.
        const achat = purchase(meter, amount, `Code de recharge : ${token}`);
        return {
          ...(done(
            command,
            `Achat de ${achat.volume} pour le compteur ${meter} effectué. Code de recharge : ${token}. ${newBalance(wallet)}`,
          ) as object),
          'extended-data': { 'biller-response': { response: { code: '0', achat } } },
        };
      },
    },
    'billinquiry:BILLSPAY': {
      handle(command) {
        const account = operator.get(text(command, 'bill-reference'));
        if (!account) refuse('44', 'Aucun compte client ne correspond à ce numéro.');
        const wanted = Number(text(details(command), 'number-of-bills')) || 5;
        // The balance is sent as text with one decimal: 12500 becomes 12500.0. The counter below
        // counts the invoices returned, not all those the account owes.
        const invoices = account.invoices.slice(0, wanted).map((invoice: DemoOperatorInvoice) => ({
          invoiceNo: invoice.invoiceNo,
          firstName: account.firstName,
          lastName: account.lastName,
          invoiceDate: invoice.invoiceDate,
          invoiceBalance: invoice.balance.toFixed(1),
          dueDate: invoice.dueDate,
        }));
        return {
          'trans-id': transactionId(),
          status: '0',
          statusdescription: 'Factures trouvées.',
          'extended-data': {
            'biller-response': {
              responseCode: '00',
              invoiceHistory: `${invoices.length} facture(s) impayée(s)`,
              invoices,
              counter: invoices.length,
            },
          },
        };
      },
      // Built by hand because this biller's replies carry no request-id, which describedRefusal
      // would add.
      refusal: (_command, refusal) => ({
        'trans-id': '',
        status: refusal.status,
        statusdescription: refusal.message,
      }),
    },
    'BILL:BILLSPAY': {
      handle(command) {
        const wallet = payer(command);
        const extended = details(command);
        const account = operator.get(text(extended, 'account-number'));
        const number = text(extended, 'invoicenumber');
        const index = account?.invoices.findIndex((i) => i.invoiceNo === number) ?? -1;
        const invoice = account?.invoices[index];
        if (!account || !invoice) refuse('33', 'Cette facture n’est pas due ou a déjà été payée.');
        // The inquiry shows 9850.5 as it is, but the payment has to be 9851, the rounded balance.
        const amount = paidAmount(command, invoice.balance);
        ledger.debit(wallet, amount);
        account.invoices.splice(index, 1);
        return done(
          command,
          `Paiement de la facture ${number} de ${francs(amount)} effectué. ${newBalance(wallet)}`,
        );
      },
    },
  };
}
