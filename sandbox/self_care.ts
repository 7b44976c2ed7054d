/*
 * Answers the requests of the self-care app from demo data held in memory. handle reads the body,
 * serves a picture if the path names one, records the request, and leaves the rest to _route,
 * which settles path, method, bearer token and form before a handler runs. Signing in takes check,
 * then check-otp, which trades a csrf token and an SMS code for a bearer token; the paths in the
 * endpoint table need that token to find their line. Purchases, transfers and emergency credit
 * write to that shared line, so later balance replies show their effect.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DIGITS, randomText } from './random_text.ts';
import { findSubscriber, groupThousands, type DemoSubscriber } from './demo_data.ts';
import { answer, readRequestBody, writeJson, writeReply, type ReplyScript } from './reply_script.ts';
import {
  activeBundlesReply,
  balanceReply,
  firstConnectionNotice,
  profileReply,
} from './self_care_account.ts';
import { agencies, faqList, usefulNumbers, vasList } from './self_care_help.ts';
import { bundleOf, demoLines, invoicesOf, SOS_OFFERS, type DemoLine } from './self_care_lines.ts';
import { bannerList, GUIDED_TOUR_PATH, mediaFile } from './self_care_media.ts';
import { withBonusGroups } from './self_care_my_account.ts';
import {
  findOffer,
  flexCatalogue,
  internationalCatalogue,
  lumoraCatalogue,
  mobileCatalogue,
  monthlyCatalogue,
  nightCatalogue,
  tobalCatalogue,
} from './self_care_offers.ts';
import { purchaseRefusal } from './self_care_purchases.ts';
import { costsFor, serviceTiers, walletServices } from './self_care_tariffs.ts';

/** Called for each one-time code the sandbox "sends" by SMS. */
export type SmsSender = (number: string, code: string) => void;

/**
 * Sent with status 401 whether the bearer is absent, unknown, or leads to a number without a demo
 * line.
 */
const SESSION_EXPIRED = 'Votre session a expiré, veuillez vous reconnecter.';
/** The request log keeps the latest requests only. */
const MAX_LOGGED = 500;
/**
 * The word boundary lets parameters follow, as in "application/x-www-form-urlencoded;
 * charset=UTF-8". There is no global flag, so repeated test calls carry no position over.
 */
const FORM_TYPE = /^application\/x-www-form-urlencoded\b/i;

/**
 * Kept under its csrf token from check until check-otp succeeds. The code is writable because a
 * resend replaces it on the same object.
 */
interface Challenge {
  readonly number: string;
  code: string;
}

type Reply = { status: number; value: unknown };
/**
 * Pairs rather than a map, since _route compares names by position and has to notice a repeated
 * one.
 */
type Fields = readonly (readonly [string, string])[];

/** How the sandbox saw the bearer header of a request. */
export type BearerSeen = 'none' | 'issued' | 'unknown';

/** One self-care request as the sandbox received it (tests read it; nothing prints it). */
export interface SelfCareRequest {
  readonly method: string;
  readonly path: string;
  /** Form fields in the order they came. */
  readonly fields: Fields;
  /**
   * Only the outcome of the lookup is recorded; the token itself stays out of the log.
   */
  readonly bearer: BearerSeen;
}

/** What a handler gets: the form, the signed-in line (on bearer paths), the locale of the path. */
interface Call {
  readonly form: ReadonlyMap<string, string>;
  readonly subscriber: DemoSubscriber;
  /**
   * The live object from _lines, not a copy: what one handler writes here is what the next request
   * reads.
   */
  readonly line: DemoLine;
  readonly locale: string;
  /**
   * Has to end with a slash, because paths such as "media/first_connection.svg" are appended to it
   * directly.
   */
  readonly origin: string;
}

interface Endpoint {
  readonly method: 'GET' | 'POST';
  /** Matched against the whole path; a first group is the locale. */
  readonly pattern: RegExp;
  /** The form the app sends, names in order; several when the form varies. */
  readonly forms: readonly (readonly string[])[];
  /**
   * Runs once the bearer and the form have passed in _route, so the names of one entry of forms
   * are present. Their values are still unchecked.
   */
  readonly run: (call: Call) => Reply;
}

/**
 * Business refusals go through here too: they travel under HTTP 200 with their own code in the
 * body, such as 402 for a short balance. Other HTTP statuses are left to bad forms, missing
 * sessions, unknown paths and wrong methods.
 */
function ok(value: unknown): Reply {
  return { status: 200, value };
}

function invalidForm(): Reply {
  return { status: 400, value: { message: 'Paramètres de la requête invalides.' } };
}

/**
 * The rest is put into the pattern unescaped, so it must hold no character special to a regular
 * expression. With 'data/nuit', the path "api/fr/data/nuit" gives the locale "fr"; an empty
 * segment matches too and gives an empty locale.
 */
const localised = (rest: string) => new RegExp(`^api/([^/]*)/${rest}$`);
/**
 * Escapes the path first, so that a dot, for one, matches only itself. There is no group here,
 * which leaves the locale empty for these endpoints.
 */
const exact = (path: string) => new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * One accepted form that has no names. An empty outer list would instead refuse every request,
 * since _route looks for at least one form that fits.
 */
const NO_FIELDS: readonly (readonly string[])[] = [[]];

/** The self-care backend's state: sign-in challenges, codes sent, tokens issued, the demo lines. */
export class SelfCareBackend {
  /**
   * Keyed by csrf token, so one number can have several sign-ins open, each with its own code.
   */
  private readonly _challenges = new Map<string, Challenge>();
  private readonly _lastCode = new Map<string, string>();
  /**
   * From bearer token to the eight-digit number. Entries are not removed, so a token works as long
   * as this instance lives.
   */
  private readonly _tokens = new Map<string, string>();
  private readonly _signedIn = new Set<string>();
  private readonly _lines = demoLines();
  private readonly _endpoints: readonly Endpoint[];
  /** Every request of the run, oldest first. */
  readonly requests: SelfCareRequest[] = [];

  /**
   * `mediaOrigin`: where the replies say the pictures are. A browser does not
   * trust the sandbox's own certificate authority, so the host serves the
   * same pictures from its own address and names it here.
   */
  constructor(
    private readonly _script: ReplyScript,
    private readonly _sendSms: SmsSender,
    private readonly _mediaOrigin?: string,
  ) {
    this._endpoints = this._bearerEndpoints();
  }

  /** The last one-time code sent to a number (tests read it through the admin interface). */
  lastCode(number: string): string | undefined {
    return this._lastCode.get(number);
  }

  /** The line's main account in this run, in francs CFA. */
  mainBalanceOf(number: string): number | undefined {
    return this._lines.get(number)?.mainBalance;
  }

  /**
   * Shared by the first sending and the resend. The new code overwrites the one in the challenge,
   * so an earlier SMS for the same csrf token stops working.
   */
  private _sendCode(challenge: Challenge): void {
    challenge.code = randomText(DIGITS, 4);
    this._lastCode.set(challenge.number, challenge.code);
    // Called last, so a sender that reads lastCode straight away already gets the new code.
    this._sendSms(challenge.number, challenge.code);
  }

  /**
   * Tells a missing header from one that leads nowhere. Another scheme, a "bearer" in lower case
   * and a token that was not issued here all count as 'unknown', and _route then answers them like
   * a missing one.
   */
  private _bearerOf(req: IncomingMessage): { seen: BearerSeen; number?: string } {
    const header = req.headers.authorization;
    if (header === undefined) return { seen: 'none' };
    const number = header.startsWith('Bearer ')
      ? this._tokens.get(header.slice('Bearer '.length))
      : undefined;
    return number === undefined ? { seen: 'unknown' } : { seen: 'issued', number };
  }

  // Sign-in and version: the four paths that carry no bearer.

  private _checkVersion(form: ReadonlyMap<string, string>): Reply {
    const os = form.get('os') ?? '';
    // Any version text passes as long as it is not empty; the reply does not depend on it. The
    // system name must be exactly "android" or "ios".
    if ((form.get('version') ?? '') === '' || (os !== 'android' && os !== 'ios')) return invalidForm();
    return ok({
      version: {
        title: 'Version à jour',
        message: 'Votre application est à jour.',
        status: 'current',
        code: '200',
        path: '',
      },
    });
  }

  /**
   * First step of signing in: the csrf token returned here is what check-otp and send-otp need to
   * find the challenge again. A number that is malformed or unknown gets code 400 in the body and
   * no SMS.
   */
  private _check(form: ReadonlyMap<string, string>): Reply {
    const number = form.get('msisdn') ?? '';
    if (!/^\d{8}$/.test(number) || !findSubscriber(number)) {
      return ok({ code: 400, message: 'Ce numéro n’est pas un numéro Zovi.' });
    }
    const csrf = randomBytes(24).toString('hex');
    const challenge: Challenge = { number, code: '' };
    this._challenges.set(csrf, challenge);
    // Fills in the code left blank above, before the csrf token goes out with the reply.
    this._sendCode(challenge);
    return ok({ csrf_token: csrf, code: 200, message: 'Un code vous a été envoyé par SMS.' });
  }

  private _checkOtp(form: ReadonlyMap<string, string>, origin: string): Reply {
    const csrf = form.get('csrf_token') ?? '';
    const challenge = this._challenges.get(csrf);
    // A wrong code leaves the challenge in place, so the user can try again or ask for a resend
    // with the same csrf token.
    if (!challenge || challenge.code !== (form.get('otp') ?? '')) {
      return ok({ message: 'Le code saisi est incorrect.' });
    }
    // A challenge is good for one sign-in: sending the same csrf token and code again finds
    // nothing.
    this._challenges.delete(csrf);
    const subscriber = findSubscriber(challenge.number);
    if (!subscriber) return ok({ message: 'Le code saisi est incorrect.' });
    const token = randomBytes(32).toString('base64url');
    this._tokens.set(token, subscriber.number);
    // Has to be worked out before the number joins _signedIn, or the notice would never show. A
    // flagged subscriber gets it on the first sign-in to this instance; on the second the set
    // already holds the number and the flag turns false.
    const firstConnection = subscriber.firstConnection && !this._signedIn.has(subscriber.number);
    this._signedIn.add(subscriber.number);
    return ok({
      token,
      firstName: subscriber.firstName,
      lastName: subscriber.lastName,
      msisdn: '223' + subscriber.number,
      message: 'Connexion réussie.',
      info: {
        firstConnection,
        message: firstConnection ? firstConnectionNotice(subscriber) : '',
        image: firstConnection ? `${origin}media/first_connection.svg` : '',
      },
      video: { id: 1, title: 'Découvrez My Zovi', path: `${origin}${GUIDED_TOUR_PATH}` },
    });
  }

  /**
   * Keeps the csrf token and changes only the code, so the app can stay on its code screen. Once
   * check-otp has succeeded the token is gone and this answers 400 in the body.
   */
  private _sendOtp(form: ReadonlyMap<string, string>): Reply {
    const challenge = this._challenges.get(form.get('csrf_token') ?? '');
    if (!challenge) return ok({ code: 400, message: 'Demande de connexion inconnue.' });
    this._sendCode(challenge);
    return ok({ code: 200, message: 'Un nouveau code vous a été envoyé.' });
  }

  // Purchases, transfers and emergency credit: they move the demo balances.

  private _subscribe({ form, line }: Call): Reply {
    // Every check comes before the first write, so a refused purchase leaves balance and bundles
    // as they were.
    const offer = findOffer(form.get('offre_id') ?? '');
    if (form.get('type') !== '1') return invalidForm();
    if (!offer) return ok({ code: 404, message: 'Cette offre n’existe pas ou n’est plus disponible.' });
    // A result here is itself the reply body and ends the purchase before any money moves.
    const refusal = purchaseRefusal(offer.packageId);
    if (refusal) return ok(refusal);
    // A balance equal to the price is enough: with 1000 on the line, an offer at 1000 goes through
    // and leaves 0.
    if (line.mainBalance < offer.price) {
      return ok({
        code: 402,
        message: `Votre solde est insuffisant pour souscrire au forfait ${offer.name} (${groupThousands(offer.price)} F CFA).`,
      });
    }
    line.mainBalance -= offer.price;
    line.bundles.push(bundleOf(offer));
    return ok({ code: 200, message: `Votre forfait ${offer.name} a été activé avec succès.` });
  }

  /**
   * Moves credit between demo lines after checking the number, the amount, the recipient and the
   * balance, in that order. The digits-only test on the amount also rules out signs and decimals:
   * "49" and "50.5" are refused, "50" passes.
   */
  private _transfer({ form, subscriber, line }: Call): Reply {
    const phone = form.get('phone') ?? '';
    const amountText = form.get('amount') ?? '';
    if (!/^\d{8}$/.test(phone)) return ok({ code: 400, message: 'Le numéro du bénéficiaire est invalide.' });
    if (!/^\d+$/.test(amountText) || Number(amountText) < 50) {
      return ok({ code: 400, message: 'Le montant minimum d’un transfert est de 50 F CFA.' });
    }
    if (phone === subscriber.number) {
      return ok({ code: 400, message: 'Vous ne pouvez pas transférer du crédit vers votre propre numéro.' });
    }
    const amount = Number(amountText);
    if (line.mainBalance < amount) return ok({ code: 402, message: 'Votre solde est insuffisant.' });
    line.mainBalance -= amount;
    const recipient = this._lines.get(phone);
    // A recipient outside the demo lines is accepted: the sender is still debited, and the amount
    // is credited nowhere.
    if (recipient) recipient.mainBalance += amount;
    return ok({
      code: 200,
      message: `Vous avez transféré ${groupThousands(amount)} F CFA au ${phone}. Nouveau solde : ${groupThousands(line.mainBalance)} F CFA.`,
    });
  }

  /**
   * First half of the emergency credit: decides whether the line may have an advance and, if so,
   * issues the key that _sosRequest asks for. ResponseCode 2 comes with offers, 0 with a refusal.
   */
  private _sosCheck({ subscriber, line }: Call): Reply {
    const base = {
      Msisdn: '223' + subscriber.number,
      TransactionTime: new Date().toISOString(),
      ApplicationId: 7,
      TransactionId: 'SOS' + randomBytes(5).toString('hex').toUpperCase(),
    };
    // The limit is exclusive: a line at 999 is offered an advance, a line at 1000 is not. A debt
    // is reported first when both reasons hold.
    if (line.owed > 0 || line.mainBalance >= 1000) {
      // Drops a key from an earlier check, since the line no longer qualifies. A line checked at
      // 800 and then raised to 1200 by a transfer loses its key at the next check.
      line.sosKey = undefined;
      return ok({
        ...base,
        ResponseCode: 0,
        ResponseText:
          line.owed > 0
            ? 'Vous avez déjà une avance en cours de remboursement.'
            : 'Le crédit SOS est réservé aux lignes dont le solde est inférieur à 1 000 F CFA.',
      });
    }
    // Replaces any earlier key, so only the latest check can be followed by a request.
    line.sosKey = randomBytes(16).toString('hex');
    return ok({
      ...base,
      ResponseCode: 2,
      ResponseText: 'Services disponibles',
      apikey: line.sosKey,
      AllowedServices: SOS_OFFERS.map((offer) => ({
        ...offer,
        ServiceValidity: offer.validity,
        ServiceBenefits: offer.ServiceDescription,
        avance: offer.ServiceAmount,
        condition: 'Avoir rechargé au moins 1 000 F CFA le mois dernier',
        ancien: '3 mois',
      })),
    });
  }

  private _sosRequest({ form, subscriber, line }: Call): Reply {
    // Form values are text, so the numeric id is turned into a string for the comparison.
    const offer = SOS_OFFERS.find((o) => String(o.ServiceId) === form.get('serviceId'));
    const base = {
      TransactionTime: new Date().toISOString(),
      Msisdn: '223' + subscriber.number,
      TransactionId: 'SOS' + randomBytes(5).toString('hex').toUpperCase(),
      ApplicationId: 7,
    };
    // Without a stored key nothing is granted, whatever the form says. A refusal here leaves the
    // key standing, so a request with a wrong service can be repeated with a valid one.
    if (line.sosKey === undefined || form.get('apikey') !== line.sosKey || !offer) {
      return ok({
        ...base,
        ResponseCode: 0,
        ResponseText: 'Demande refusée.',
        message: 'Clé ou service invalide.',
      });
    }
    // Spends the key before granting, so repeating the request is refused. For service 11 on a
    // line at 300, the balance becomes 500 and the debt 220.
    line.sosKey = undefined;
    line.owed = offer.rembouser;
    if (offer.ServiceType === 'Airtime') {
      line.mainBalance += offer.ServiceAmount;
    } else {
      // For data, ServiceAmount counts megabytes, so it goes into a one-day bundle and the main
      // balance stays untouched.
      line.bundles.push({
        id: `SOS_DATA-${String(offer.ServiceId)}`,
        name: offer.ServiceDescription,
        category: 'Crédit SOS',
        minutes: 0,
        megabytes: offer.ServiceAmount,
        sms: 0,
        days: 1,
      });
    }
    return ok({
      ...base,
      ResponseCode: 1,
      ResponseText: `${offer.ServiceDescription} accordée.`,
      message: `Vous rembourserez ${groupThousands(offer.rembouser)} F CFA à votre prochaine recharge.`,
    });
  }

  /**
   * The count is fixed: any value other than "5" is a bad form, and the list is cut to the same
   * number.
   */
  private _invoices({ form }: Call): Reply {
    if (form.get('NumberOfInvoices') !== '5') return invalidForm();
    const invoices = invoicesOf(form.get('clientId') ?? '');
    if (!invoices) {
      return ok({
        code: 404,
        message: 'Aucune facture n’a été trouvée pour cet identifiant client.',
        data: [],
      });
    }
    return ok({ code: 200, data: invoices.slice(0, 5) });
  }

  /**
   * Replaces the whole profile rather than merging it, so a field sent empty clears the old value.
   * The reply is built from the stored result.
   */
  private _updateProfile({ form, line }: Call): Reply {
    line.profile = {
      firstname_lastname: form.get('firstname_lastname') ?? '',
      adress_physique: form.get('adress_physique') ?? '',
      date_naissance: form.get('date_naissance') ?? '',
      adress_naissance: form.get('adress_naissance') ?? '',
    };
    return ok(profileReply(line));
  }

  /**
   * Only the amount is checked here. The other names depend on which form was sent, and those left
   * out reach costsFor as undefined.
   */
  private _cost({ form }: Call): Reply {
    const amount = form.get('amount') ?? '';
    if (!/^\d+$/.test(amount)) return invalidForm();
    return ok(
      costsFor({
        amount: Number(amount),
        zoviId: form.get('Zovi_id'),
        subZoviId: form.get('sub_zovi_id'),
        subCategory: form.get('subCategory'),
      }),
    );
  }

  /**
   * Builds the table that _route searches. The handlers are closures over this instance, so they
   * see its state at the time of the call.
   */
  private _bearerEndpoints(): readonly Endpoint[] {
    const get = (pattern: RegExp, run: (call: Call) => Reply): Endpoint => ({
      method: 'GET',
      pattern,
      forms: NO_FIELDS,
      run,
    });
    const post = (
      pattern: RegExp,
      forms: readonly (readonly string[])[],
      run: (call: Call) => Reply,
    ): Endpoint => ({ method: 'POST', pattern, forms, run });
    // The first matching pattern wins, so a new entry must not overlap an earlier one. Form names
    // are listed in the order they must arrive; get-cost therefore spells out each combination it
    // accepts.
    return [
      post(localised('query-balance'), NO_FIELDS, (c) =>
        ok(withBonusGroups(balanceReply(c.line, c.locale), c.subscriber.number)),
      ),
      post(localised('query-forfait'), NO_FIELDS, (c) => ok(activeBundlesReply(c.line, c.locale))),
      post(exact('api/balanceInvoice'), [['NumberOfInvoices', 'clientId']], (c) => this._invoices(c)),
      get(exact('api/user/information'), (c) => ok(profileReply(c.line))),
      post(
        exact('api/user/create'),
        [['adress_physique', 'date_naissance', 'adress_naissance', 'firstname_lastname']],
        (c) => this._updateProfile(c),
      ),
      get(exact('api/faq'), () => ok(faqList())),
      get(exact('api/vas'), () => ok(vasList())),
      get(exact('api/userfull/number'), () => ok(usefulNumbers())),
      get(exact('api/city'), () => ok(agencies())),
      get(exact('api/dashboard/get-list-banner'), (c) => ok(bannerList(c.origin))),
      get(localised('tobal'), (c) => ok(tobalCatalogue(c.locale))),
      get(localised('lumora'), (c) => ok(lumoraCatalogue(c.locale))),
      get(localised('forfait/mensuels'), (c) => ok(monthlyCatalogue(c.locale))),
      get(localised('international/call'), (c) => ok(internationalCatalogue(c.locale, c.origin))),
      get(localised('forfait/flex'), (c) => ok(flexCatalogue(c.locale))),
      get(localised('forfait/mobile'), (c) => ok(mobileCatalogue(c.locale))),
      get(localised('data/nuit'), (c) => ok(nightCatalogue(c.locale))),
      post(exact('api/subscribe-product'), [['offre_id', 'type']], (c) => this._subscribe(c)),
      post(exact('api/transfert/credit'), [['phone', 'amount']], (c) => this._transfer(c)),
      post(exact('api/credit/auth'), NO_FIELDS, (c) => this._sosCheck(c)),
      post(exact('api/credit-request'), [['apikey', 'serviceId']], (c) => this._sosRequest(c)),
      get(exact('api/zovi'), () => ok(walletServices())),
      post(exact('api/sub-zovi-list'), [['Zovi_id']], (c) => ok(serviceTiers(c.form.get('Zovi_id') ?? ''))),
      post(
        exact('api/get-cost'),
        [
          ['amount'],
          ['amount', 'Zovi_id', 'sub_zovi_id'],
          ['amount', 'Zovi_id', 'subCategory'],
          ['amount', 'Zovi_id'],
          ['amount', 'sub_zovi_id'],
          ['amount', 'subCategory'],
        ],
        (c) => this._cost(c),
      ),
    ];
  }

  /**
   * Sign-in paths are handled first, without a bearer. For the rest the checks run in a fixed
   * order: unknown path 404, wrong method 405, no valid session 401, wrong form 400. A request
   * with several faults reports the first of these.
   */
  private _route(
    req: IncomingMessage,
    path: string,
    fields: Fields,
    bearer: { seen: BearerSeen; number?: string },
    origin: string,
  ): Reply {
    const form = new Map(fields);
    const names = fields.map(([name]) => name);
    // Demands the same names, in the same order and number. For ('phone', 'amount') a swapped
    // pair, an extra field or a repeated name all fail.
    const sent = (...expected: string[]) =>
      names.length === expected.length && names.every((name, i) => name === expected[i]);
    // A sign-in path called with another method falls through to the table, which does not list
    // it, and ends as 404 rather than 405.
    if (req.method === 'POST') {
      if (path === 'api/auth/CheckVersion')
        return sent('version', 'os') ? this._checkVersion(form) : invalidForm();
      if (path === 'api/security-login/check')
        return sent('msisdn', 'signature') ? this._check(form) : invalidForm();
      if (path === 'api/security-login/check-otp') {
        return sent('csrf_token', 'otp') ? this._checkOtp(form, origin) : invalidForm();
      }
      if (path === 'api/security-login/send-otp')
        return sent('csrf_token') ? this._sendOtp(form) : invalidForm();
    }
    const endpoint = this._endpoints.find((e) => e.pattern.test(path));
    if (!endpoint) return { status: 404, value: { message: 'Service introuvable' } };
    if (endpoint.method !== req.method) {
      return { status: 405, value: { error: 405, message: 'Méthode non autorisée' } };
    }
    const subscriber = bearer.number === undefined ? undefined : findSubscriber(bearer.number);
    const line = bearer.number === undefined ? undefined : this._lines.get(bearer.number);
    if (!subscriber || !line) return { status: 401, value: { message: SESSION_EXPIRED } };
    if (!endpoint.forms.some((form) => sent(...form))) return invalidForm();
    // The patterns have no global flag, so this exec starts from the beginning even after the test
    // above.
    const locale = endpoint.pattern.exec(path)?.[1] ?? '';
    return endpoint.run({ form, subscriber, line, locale, origin });
  }

  /** Serves one request of the self-care server. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The request line normally holds a path alone, so a base is needed to parse it; its host is
    // not used. Taking pathname drops the query, so query parameters are neither logged nor
    // matched.
    const url = new URL(req.url ?? '/', 'https://sandbox');
    const path = url.pathname.replace(/^\//, '');
    let body: Buffer;
    try {
      body = await readRequestBody(req);
    } catch {
      writeJson(res, 400, { message: 'Requête trop grande' });
      return;
    }
    // Pictures are served before the logging below, so they leave no entry in requests and need no
    // bearer.
    const file = req.method === 'GET' ? mediaFile(path) : undefined;
    if (file !== undefined) {
      writeReply(res, 200, file.body, file.contentType);
      return;
    }
    const contentType = req.headers['content-type'] ?? '';
    // A body of another type gives no fields here; the log shows it as empty and the callback
    // below refuses it.
    const fields: Fields =
      body.length > 0 && FORM_TYPE.test(contentType) ? [...new URLSearchParams(body.toString('utf8'))] : [];
    const bearer = this._bearerOf(req);
    this.requests.push({ method: req.method ?? '', path, fields, bearer: bearer.seen });
    // One entry goes in per request, so removing one is enough to hold the limit.
    if (this.requests.length > MAX_LOGGED) this.requests.shift();
    const origin = this._mediaOrigin ?? `https://${req.headers.host ?? 'localhost'}/`;
    // The request is already logged at this point. Form check and routing sit in the callback, so
    // the demo lines change only if answer calls it.
    await answer(req, res, this._script.take(path), () => {
      // Needed because such a body has produced no fields: a JSON body sent to query-balance would
      // otherwise pass as an empty form.
      if (body.length > 0 && !FORM_TYPE.test(contentType)) return invalidForm();
      return this._route(req, path, fields, bearer, origin);
    });
  }
}
