/*
 * Answers the TV billing commands from cards held in memory and charges payments to the wallets of
 * the given ledger. Inquiries describe cards, offers and prices, while the two payment routes
 * debit a wallet and push back a card's end date. The card maps are created by one call of
 * `tvRoutes` and shared by its routes, so a payment shows in later inquiries. Canal+ keeps a
 * session on the card: `checkAccount` issues a token, `verifyOffer` stores a price under it, and
 * the payment needs both for a standard renewal. StarTimes has no session and works out the period
 * from the amount paid. Refusals leave a handler as exceptions thrown by `refuse`.
 */
import { randomBytes } from 'node:crypto';
import {
  CANAL_CARDS,
  CANAL_DURATIONS,
  CANAL_OFFERS,
  CANAL_OPTIONS,
  STARTIMES_CARDS,
  STARTIMES_PACKAGES,
  STARTIMES_PERIODS,
  type CodeLabelPrice,
} from './gateway_demo.ts';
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

const DAY_MS = 24 * 60 * 60 * 1000;

/** A subscription that ends in a few days, renewed by whole months. */
class Subscription {
  /**
   * Counted from the creation of the card maps, not from the first command: routes built at noon
   * UTC on 1 March give an end at noon on 6 March.
   */
  private _endsAt = Date.now() + 5 * DAY_MS;

  /**
   * Counts from the later of the current end and now, so paying early keeps the days left and a
   * lapsed subscription gains a full period. A month is 30 days: with 5 days left, one month ends
   * 35 days from now; if it lapsed 10 days ago, 30 days from now.
   */
  extend(months: number): void {
    this._endsAt = Math.max(this._endsAt, Date.now()) + months * 30 * DAY_MS;
  }

  /**
   * The day is the UTC one, since it is cut from the ISO form.
   */
  get endsOn(): string {
    return new Date(this._endsAt).toISOString().slice(0, 10);
  }
}

const monthsLabel = (months: number): string => `${months} mois`;

/**
 * Unlike `generic`, this carries the text as `statusDescription` and draws a transaction id by
 * itself, only for status "0"; a refusal gets an empty one.
 */
function tvReply(command: Command, status: string, description: string): Record<string, unknown> {
  return {
    'request-id': text(command, 'request-id'),
    'trans-id': status === '0' ? transactionId() : '',
    status,
    statusDescription: description,
  };
}

/** TV subscriptions: the Canal+ catalogue, card check, pricing and payment; StarTimes; the Malivision inquiry. */
export function tvRoutes(ledger: WalletLedger): Record<string, CommandRoute> {
  // Each card is spread into a new object, so a changed offer, token or quote leaves the
  // `CANAL_CARDS` entry as it was. An empty token means that no check is open, and an undefined
  // quote that no offer was priced since the last check.
  const canalCards = new Map(
    CANAL_CARDS.map((c) => [
      c.card,
      { ...c, subscription: new Subscription(), token: '', quote: undefined as number | undefined },
    ]),
  );
  const startimesCards = new Map(
    STARTIMES_CARDS.map((c) => [c.card, { ...c, subscription: new Subscription() }]),
  );

  // Takes the sender with or without the 223 prefix and refuses an unknown number or a wrong PIN.
  // Both payments call it first, so these refusals come before any about the card.
  const payer = (command: Command): Wallet =>
    ledger.authorize(nationalNumber(text(command, 'sender')), text(command, 'auth'));

  // Returns the stored entry itself, not a copy: the token, quote and offer written by one command
  // are what the next one reads.
  const canalCard = (card: string) => {
    const found = canalCards.get(card);
    if (!found) refuse('1', 'Numéro de carte inconnu. Vérifiez le numéro inscrit sur votre carte.');
    return found;
  };
  // `what` starts the French refusal and must be a feminine noun to agree with "inconnue", as
  // "Offre", "Option" and "Formule" do.
  const priceOf = (list: readonly CodeLabelPrice[], code: string, what: string): CodeLabelPrice => {
    const found = list.find((item) => item.code === code);
    if (!found) refuse('2', `${what} inconnue.`);
    return found;
  };

  // Reads `card.token` when called, so `checkAccount` must set the new token first. The
  // `transactionId` here is drawn apart from the `trans-id` of `tvReply`, so the two differ within
  // one reply.
  const canalChecked = (card: ReturnType<typeof canalCard>, amount: number, message: string) => ({
    statusCode: '0',
    statusDesc: 'OK',
    message,
    idBase: card.idBase,
    numContract: card.numContract,
    amount: String(amount),
    tokenId: card.token,
    numSubscriber: card.numSubscriber,
    transactionId: transactionId(),
  });

  // Repeats the refusal inside `biller-response`, where a client of this inquiry also finds the
  // successful answers. The payment route defines no `refusal` and so falls back on the generic
  // reply.
  const canalRefusal = (command: Command, refusal: Refusal) => ({
    ...tvReply(command, refusal.status, refusal.message),
    'extended-data': {
      'biller-response': { statusCode: refusal.status, statusDesc: 'KO', message: refusal.message },
    },
  });

  // The inquiry and the payment both name the card in `account-number`, whereas the Canal+ payment
  // takes it from `numCard` in the extended data.
  const startimesCard = (command: Command) => {
    const card = startimesCards.get(text(command, 'account-number'));
    if (!card) refuse('1', 'Numéro de carte StarTimes inconnu.');
    return card;
  };
  // Multiplies the monthly price by each period, which the payment later undoes by division: at
  // 4000 a month, 3 months are listed at 12000.
  const periodsOf = (pack: CodeLabelPrice) =>
    STARTIMES_PERIODS.map((months) => ({
      amount: pack.monthly * months,
      description: `${pack.label}, ${monthsLabel(months)}`,
      display_name: `${pack.label} - ${monthsLabel(months)}`,
      code: pack.code,
    }));

  return {
    'billinquiry:CANALPRODUCTS': {
      handle(command) {
        return {
          ...tvReply(command, '0', 'Catalogue des offres'),
          'extended-data': {
            'biller-response': {
              CheckAccountReturn: {
                offersList: {
                  offer: CANAL_OFFERS.map((offer) => ({
                    code: offer.code,
                    label: `${offer.label} (${francs(offer.monthly)}/mois)`,
                    durationsList: {
                      duration: CANAL_DURATIONS.map((months) => ({
                        code: months,
                        label: monthsLabel(months),
                      })),
                    },
                    optionsList: {
                      offer: CANAL_OPTIONS.map((option) => ({
                        code: option.code,
                        label: `${option.label} (+${francs(option.monthly)}/mois)`,
                      })),
                    },
                  })),
                },
              },
            },
          },
        };
      },
    },
    'billinquiry:CANAL': {
      handle(command) {
        const extended = details(command);
        const card = canalCard(text(command, 'account-number'));
        const current = priceOf(CANAL_OFFERS, card.offer, 'Offre');
        const kind = text(extended, 'operation-type');
        if (kind === 'checkAccount') {
          // A new check replaces the token, which ends any earlier session on the card. The quote
          // is cleared with it, so a price from the old session can't be paid under the new token.
          card.token = randomBytes(8).toString('hex');
          card.quote = undefined;
          return {
            ...tvReply(command, '0', 'Abonné trouvé'),
            'extended-data': {
              'biller-response': canalChecked(
                card,
                current.monthly,
                `${card.holder}, offre ${current.label} jusqu’au ${card.subscription.endsOn}.`,
              ),
            },
          };
        }
        if (kind !== 'verifyOffer') refuse('30', 'Requête invalide.');
        // The test for an empty token is needed because `text` turns a missing `tokenId` into an
        // empty string, which would otherwise equal the token of a card with no open check.
        if (card.token === '' || text(extended, 'tokenId') !== card.token) {
          refuse('3', 'Session expirée : vérifiez de nouveau la carte.');
        }
        const offer = priceOf(CANAL_OFFERS, text(extended, 'mainOffer'), 'Offre');
        // A missing duration becomes 0 and a non-numeric one NaN; the membership test below then
        // refuses whatever is not a listed duration.
        const months = Number(text(extended, 'duration'));
        if (!CANAL_DURATIONS.includes(months)) refuse('2', 'Durée inconnue.');
        const optionCode = text(extended, 'options');
        const option = optionCode === '' ? undefined : priceOf(CANAL_OPTIONS, optionCode, 'Option');
        // The option is charged for every month too: an offer at 5000 with an option at 2000 over
        // 3 months is quoted at 21000. Another `verifyOffer` in the same session overwrites the
        // quote.
        card.quote = (offer.monthly + (option?.monthly ?? 0)) * months;
        return {
          ...tvReply(command, '0', 'Offre disponible'),
          'extended-data': {
            'biller-response': canalChecked(
              card,
              card.quote,
              `${offer.label}${option ? ` + ${option.label}` : ''}, ${monthsLabel(months)} : ${francs(card.quote)}.`,
            ),
          },
        };
      },
      refusal: canalRefusal,
    },
    'BILL:CANAL': {
      handle(command) {
        const wallet = payer(command);
        const extended = details(command);
        const card = canalCard(text(extended, 'numCard'));
        if (card.token === '' || text(extended, 'tokenId') !== card.token) {
          refuse('3', 'Session expirée : vérifiez de nouveau la carte.');
        }
        const amount = amountOf(text(command, 'amount'));
        // The amount comes twice and is compared in its normalised form: "05000" in the command
        // matches "5000" in the extended data, but "05000" in the extended data is refused.
        if (text(extended, 'amount') !== String(amount)) refuse('30', 'Requête invalide.');
        const standard = text(extended, 'operation-type') === 'registerStandardRenewal';
        const months = standard ? Number(text(extended, 'duration')) : 1;
        // A standard renewal owes the price stored by `verifyOffer`; any other operation type
        // renews the card's present offer for one month at its monthly price.
        const due = standard ? card.quote : priceOf(CANAL_OFFERS, card.offer, 'Offre').monthly;
        // `due` is undefined when a standard renewal comes without a `verifyOffer` since the last
        // check, and it is refused like a wrong amount.
        if (due === undefined || amount !== due)
          refuse('32', 'Le montant ne correspond pas à l’offre choisie.');
        // The debit throws when the balance is too low, so it precedes the changes to the card:
        // after that refusal the token still holds and the payment can be tried again.
        ledger.debit(wallet, amount);
        if (standard) card.offer = priceOf(CANAL_OFFERS, text(extended, 'mainOffer'), 'Offre').code;
        card.subscription.extend(months);
        // Spends the session, so the same command sent twice is refused with status "3" instead of
        // being charged again.
        card.token = '';
        return done(
          command,
          `Abonnement Canal+ de la carte ${card.card} payé : ${francs(amount)}, valable jusqu’au ${card.subscription.endsOn}. ${newBalance(wallet)}`,
        );
      },
    },
    'billinquiry:STARTIMES': {
      handle(command) {
        // Only the number 0 passes; the text "0" or an absent amount is refused.
        if (command.amount !== 0) refuse('30', 'Requête invalide.');
        const extended = details(command);
        const card = startimesCard(command);
        const current = priceOf(STARTIMES_PACKAGES, card.packageCode, 'Formule');
        const kind = text(extended, 'operation-type');
        if (kind === 'INQUIRY_SUBSCRIBER_INFO') {
          return {
            ...tvReply(command, '0', 'OK'),
            'extended-data': {
              'biller-response': {
                code: '0',
                message: 'OK',
                'response-data': {
                  subscriber_id: 81234567,
                  other_info: '',
                  basic_offer_display_name: current.label,
                  subscriber_status: 'ACTIVE',
                  mobile: card.mobile,
                  service_code: card.card,
                  customer_name: card.customerName,
                  expiration_date: card.subscription.endsOn,
                  basic_offer_business_class: 'DTH',
                  contact_address: 'Bamako',
                },
              },
            },
          };
        }
        // Each branch either fills the list or ends in `refuse`, whose `never` type lets the
        // compiler accept the use of `list` below.
        let list: ReturnType<typeof periodsOf>;
        if (kind === 'INQUIRY_SUBSCRIBER_RECHARGE') list = periodsOf(current);
        else if (kind === 'INQUIRY_PACKAGE_RECHARGE') {
          list = periodsOf(priceOf(STARTIMES_PACKAGES, text(extended, 'package-code'), 'Formule'));
        } else if (kind === 'INQUIRY_SUBSCRIBER_REPLACEABLE_PACKAGES') {
          // Offers the packages the card could switch to, leaving out its own, each at the price
          // of a single month.
          list = STARTIMES_PACKAGES.filter((p) => p.code !== current.code).map((p) => ({
            amount: p.monthly,
            description: `${p.label}, par mois`,
            display_name: p.label,
            code: p.code,
          }));
        } else refuse('30', 'Requête invalide.');
        return {
          ...tvReply(command, '0', 'OK'),
          'extended-data': { 'biller-response': { code: '0', message: 'OK', 'response-data': list } },
        };
      },
      // A refused subscriber inquiry still carries `response-data`, as an empty object; the other
      // operations leave the field out.
      refusal: (command, refusal) => {
        const info = text(details(command), 'operation-type') === 'INQUIRY_SUBSCRIBER_INFO';
        return {
          ...tvReply(command, refusal.status, refusal.message),
          'extended-data': {
            'biller-response': {
              code: refusal.status,
              message: refusal.message,
              ...(info ? { 'response-data': {} } : {}),
            },
          },
        };
      },
    },
    'BILL:STARTIMES': {
      handle(command) {
        const wallet = payer(command);
        const extended = details(command);
        const card = startimesCard(command);
        const code = text(extended, 'package-code');
        // Both codes must agree. When both are absent they read as empty strings, which match, and
        // the card's own package is renewed.
        if (text(extended, 'new-package-code') !== code) refuse('30', 'Requête invalide.');
        const pack = priceOf(STARTIMES_PACKAGES, code === '' ? card.packageCode : code, 'Formule');
        const amount = amountOf(text(command, 'amount'));
        // The period isn't sent but derived from the amount: at 4000 a month, 12000 gives 3, while
        // 10000 gives 2.5, which is no whole period and is refused with "32".
        const months = amount / pack.monthly;
        if (!STARTIMES_PERIODS.includes(months))
          refuse('32', 'Le montant ne correspond à aucune période de la formule.');
        // Throws on a low balance, before the package or the end date changes.
        ledger.debit(wallet, amount);
        card.packageCode = pack.code;
        card.subscription.extend(months);
        return done(
          command,
          `Abonnement StarTimes ${pack.label} de la carte ${card.card} payé : ${francs(amount)}, valable jusqu’au ${card.subscription.endsOn}. ${newBalance(wallet)}`,
        );
      },
    },
    'billinquiry:MALIVISION': {
      // The answer is fixed: only the request id is read from the command, and no card is looked
      // up.
      handle(command) {
        return {
          ...tvReply(command, '0', 'OK'),
          'extended-data': {
            'biller-response': {
              ongoingPrice: '',
              ongoingServiceID: '',
              ongoingServiceType: '',
              smartCardID: '',
              customerService: [
                {
                  maxPeriodDays: '90',
                  minPeriodDays: '30',
                  serviceName: 'Malivision Découverte',
                  serviceID: 'MV-DEC',
                  serviceType: 'BOUQUET',
                  pricing: [
                    { numberOfUnits: '1', periodUnit: 'MONTH', price: '3000' },
                    { numberOfUnits: '3', periodUnit: 'MONTH', price: '8500' },
                  ],
                },
              ],
            },
          },
        };
      },
    },
  };
}
