import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DIGITS, randomText } from './random_text.ts';
import { findSubscriber, type DemoSubscriber } from './demo_data.ts';
import { answer, readRequestBody, writeJson, type ReplyScript } from './reply_script.ts';

/** Called for each one-time code the sandbox "sends" by SMS. */
export type SmsSender = (number: string, code: string) => void;

const SESSION_EXPIRED = 'Votre session a expiré, veuillez vous reconnecter.';

interface Challenge {
  readonly number: string;
  code: string;
}

type Reply = { status: number; value: unknown };

function ok(value: unknown): Reply {
  return { status: 200, value };
}

/** The self-care backend's state: sign-in challenges, codes sent, tokens issued. */
export class SelfCareBackend {
  private readonly _challenges = new Map<string, Challenge>();
  private readonly _lastCode = new Map<string, string>();
  private readonly _tokens = new Map<string, string>();
  private readonly _signedIn = new Set<string>();

  constructor(
    private readonly _script: ReplyScript,
    private readonly _sendSms: SmsSender,
  ) {}

  /** The last one-time code sent to a number (tests read it through the admin interface). */
  lastCode(number: string): string | undefined {
    return this._lastCode.get(number);
  }

  private _sendCode(challenge: Challenge): void {
    challenge.code = randomText(DIGITS, 4);
    this._lastCode.set(challenge.number, challenge.code);
    this._sendSms(challenge.number, challenge.code);
  }

  private _subscriberOf(req: IncomingMessage): DemoSubscriber | undefined {
    const header = req.headers.authorization ?? '';
    if (!header.startsWith('Bearer ')) return undefined;
    const number = this._tokens.get(header.slice('Bearer '.length));
    return number === undefined ? undefined : findSubscriber(number);
  }

  private _checkVersion(): Reply {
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

  private _check(form: URLSearchParams): Reply {
    const number = form.get('msisdn') ?? '';
    if (!/^\d{8}$/.test(number) || !findSubscriber(number)) {
      return ok({ code: 400, message: 'Ce numéro n’est pas un numéro Zovi.' });
    }
    const csrf = randomBytes(24).toString('hex');
    const challenge: Challenge = { number, code: '' };
    this._challenges.set(csrf, challenge);
    this._sendCode(challenge);
    return ok({ csrf_token: csrf, code: 200, message: 'Un code vous a été envoyé par SMS.' });
  }

  private _checkOtp(form: URLSearchParams): Reply {
    const challenge = this._challenges.get(form.get('csrf_token') ?? '');
    if (!challenge || challenge.code !== (form.get('otp') ?? '')) {
      return ok({ message: 'Le code saisi est incorrect.' });
    }
    this._challenges.delete(form.get('csrf_token') ?? '');
    const subscriber = findSubscriber(challenge.number);
    if (!subscriber) return ok({ message: 'Le code saisi est incorrect.' });
    const token = randomBytes(32).toString('base64url');
    this._tokens.set(token, subscriber.number);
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
        message: firstConnection ? `<p>Bienvenue sur My Zovi, ${subscriber.firstName} !</p>` : '',
        image: '',
      },
      video: { id: 1, title: 'Découvrez My Zovi', path: '' },
    });
  }

  private _sendOtp(form: URLSearchParams): Reply {
    const challenge = this._challenges.get(form.get('csrf_token') ?? '');
    if (!challenge) return ok({ code: 400, message: 'Demande de connexion inconnue.' });
    this._sendCode(challenge);
    return ok({ code: 200, message: 'Un nouveau code vous a été envoyé.' });
  }

  private _balance(subscriber: DemoSubscriber, locale: string): Reply {
    const english = locale === 'en';
    return ok({
      compte: {
        name: english ? 'Main account' : 'Compte principal',
        sum: subscriber.mainBalance,
        ExpireTime: '20261231235959',
        expire: '31/12/2026',
      },
      forfait: [
        {
          name: english ? 'Voice' : 'Voix',
          sum: '45 MINS',
          expire: '30/06/2026',
          items: [
            {
              BalanceDesc: english ? 'National calls' : 'Appels nationaux',
              Balance: '2700',
              MinMeasureId: '1003',
              UnitType: 'S',
              AccountType: '2000',
              ExpireTime: '20260630235959',
              AccountCredit: '0',
              AccountKey: '1001',
              InitialAmount: '3600',
              UsageAmount: '900',
              ProductID: 'P100',
              ProductOrderKey: 'K100',
              expire: '30/06/2026',
              BalanceConvertion: '45 mins',
            },
          ],
        },
        {
          name: 'Internet',
          sum: '1,5 Go',
          expire: '30/06/2026',
          items: [
            {
              BalanceDesc: english ? 'Mobile data' : 'Données mobiles',
              Balance: '1536',
              MinMeasureId: '1106',
              UnitType: 'M',
              AccountType: '5000',
              ExpireTime: '20260630235959',
              AccountCredit: '0',
              AccountKey: '1002',
              InitialAmount: '2048',
              UsageAmount: '512',
              ProductID: 'P200',
              ProductOrderKey: 'K200',
              expire: '30/06/2026',
              BalanceConvertion: '1,5 Go',
            },
          ],
        },
      ],
      message: english ? 'Your balances' : 'Vos soldes',
    });
  }

  private _route(req: IncomingMessage, path: string, form: URLSearchParams): Reply {
    if (req.method === 'POST' && path === 'api/auth/CheckVersion') return this._checkVersion();
    if (req.method === 'POST' && path === 'api/security-login/check') return this._check(form);
    if (req.method === 'POST' && path === 'api/security-login/check-otp') return this._checkOtp(form);
    if (req.method === 'POST' && path === 'api/security-login/send-otp') return this._sendOtp(form);
    const balance = /^api\/([^/]*)\/query-balance$/.exec(path);
    if (req.method === 'POST' && balance) {
      const subscriber = this._subscriberOf(req);
      if (!subscriber) return { status: 401, value: { message: SESSION_EXPIRED } };
      return this._balance(subscriber, balance[1] ?? '');
    }
    return { status: 404, value: { message: 'Service introuvable' } };
  }

  /** Serves one request of the self-care server. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'https://sandbox');
    const path = url.pathname.replace(/^\//, '');
    let body: Buffer;
    try {
      body = await readRequestBody(req);
    } catch {
      writeJson(res, 400, { message: 'Requête trop grande' });
      return;
    }
    const form = new URLSearchParams(body.toString('utf8'));
    await answer(req, res, this._script.take(path), () => this._route(req, path, form));
  }
}
