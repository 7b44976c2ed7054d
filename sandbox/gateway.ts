import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxCredentials } from './credentials.ts';
import { findSubscriber, groupThousands } from './demo_data.ts';
import { answer, readRequestBody, writeJson, type ReplyScript } from './reply_script.ts';

export const PROCESS_PATH = '/mbs-gateway/gateway/transaction/process';
export const INQUIRY_PATH = '/mbs-gateway/gateway/transaction/billrequest/inquiry';

type Reply = { status: number; value: unknown };
type Command = Record<string, unknown>;

function text(command: Command, key: string): string {
  const value = command[key];
  return typeof value === 'string' ? value : '';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The wallet gateway: one reply per command, wallets that belong to the demo subscribers. */
export class WalletGateway {
  private readonly _authorization: string;
  private readonly _balances = new Map<string, number>();

  constructor(
    private readonly _script: ReplyScript,
    private readonly _credentials: SandboxCredentials,
  ) {
    const pair = `${_credentials.gatewayUserName}:${_credentials.gatewayPassword}`;
    this._authorization = 'Basic ' + Buffer.from(pair, 'utf8').toString('base64');
  }

  /** Wallet balance of a subscriber in this run. */
  balanceOf(number: string): number | undefined {
    return this._balances.get(number) ?? findSubscriber(number)?.walletBalance;
  }

  private _reply(command: Command, status: string, message: string): Reply {
    return {
      status: 200,
      value: {
        'request-id': text(command, 'request-id'),
        'trans-id': status === '0' ? 'TX' + randomBytes(6).toString('hex').toUpperCase() : '',
        status,
        message,
      },
    };
  }

  private _balance(command: Command): Reply {
    const number = text(command, 'sender');
    const balance = this.balanceOf(number);
    if (balance === undefined) {
      return this._reply(command, '12', 'Ce numéro ne possède pas de compte Zovi Money.');
    }
    const pin = this._credentials.walletPins[number] ?? '';
    if (!sameText(text(command, 'auth'), pin)) {
      return this._reply(command, '17', 'Le code PIN saisi est incorrect.');
    }
    return this._reply(
      command,
      '0',
      `Votre solde Zovi Money est actuellement ${groupThousands(balance)} FCFA.`,
    );
  }

  private _route(path: string, command: Command): Reply {
    const id = text(command, 'command-id');
    if (path === PROCESS_PATH && id === 'BALN') return this._balance(command);
    return this._reply(command, '99', 'Cette opération n’est pas disponible.');
  }

  /** Serves one request; the TLS layer has already required the client certificate. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'https://sandbox').pathname;
    if (req.method !== 'POST' || (path !== PROCESS_PATH && path !== INQUIRY_PATH)) {
      req.resume();
      writeJson(res, 404, { status: '404', message: 'Service introuvable' });
      return;
    }
    if (!sameText(req.headers.authorization ?? '', this._authorization)) {
      req.resume();
      writeJson(res, 401, { status: '401', message: 'Authentification refusée' });
      return;
    }
    let command: unknown;
    try {
      command = JSON.parse((await readRequestBody(req)).toString('utf8'));
    } catch {
      command = undefined;
    }
    if (typeof command !== 'object' || command === null || Array.isArray(command)) {
      writeJson(res, 400, { status: '400', message: 'Requête invalide' });
      return;
    }
    const body = command as Command;
    const key = 'command:' + text(body, 'command-id').toUpperCase();
    await answer(req, res, this._script.take(key), () => this._route(path, body));
  }
}
