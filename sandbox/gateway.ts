/*
 * Answers the wallet commands of the sandbox over HTTP. A request passes the path check, the Basic
 * authentication and the body check in that order; then the reply script is consulted under the
 * command's name, with the normal routing handed over as a function. Routing finds the handler by
 * a key made from the command and turns a thrown `Refusal` into a reply. The route groups share
 * one ledger, so a bill payment and a transfer act on the same wallets.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxCredentials } from './credentials.ts';
import { accountRoutes } from './gateway_account.ts';
import { bankRoutes } from './gateway_bank.ts';
import { billRoutes } from './gateway_bills.ts';
import { generic, Refusal, text, type Command, type CommandRoute, type Reply } from './gateway_terms.ts';
import { tvRoutes } from './gateway_tv.ts';
import { WalletLedger } from './gateway_wallets.ts';
import { answer, readRequestBody, writeJson, type ReplyScript } from './reply_script.ts';

export const PROCESS_PATH = '/mbs-gateway/gateway/transaction/process';
export const INQUIRY_PATH = '/mbs-gateway/gateway/transaction/billrequest/inquiry';

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws on inputs of different byte lengths, so the lengths are compared
  // first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Ignores case, and the key below uses one fixed spelling, so 'BillInquiry' and 'BILLINQUIRY'
 * reach the same route. The other command ids must match exactly.
 */
const isInquiry = (commandId: string): boolean => commandId.toUpperCase() === 'BILLINQUIRY';

/**
 * The route of a command: its "command-id"; a bill payment by its biller
 * ("BILL:EDM"); an inquiry by its biller name ("billinquiry:CANAL").
 */
function routeKey(command: Command): string {
  const id = text(command, 'command-id');
  if (isInquiry(id)) return `billinquiry:${text(command, 'biller-name')}`;
  if (id === 'BILL') return `BILL:${text(command, 'destination')}`;
  return id;
}

/**
 * The wallet gateway: one reply per command, on the endpoint the command
 * belongs to, for wallets that belong to the demo subscribers.
 */
export class WalletGateway {
  private readonly _authorization: string;
  private readonly _ledger: WalletLedger;
  private readonly _routes: ReadonlyMap<string, CommandRoute>;

  constructor(
    private readonly _script: ReplyScript,
    credentials: SandboxCredentials,
  ) {
    const pair = `${credentials.gatewayUserName}:${credentials.gatewayPassword}`;
    this._authorization = 'Basic ' + Buffer.from(pair, 'utf8').toString('base64');
    this._ledger = new WalletLedger(credentials.walletPins);
    // Keys must be unique across the groups, since a later group replaces an earlier route of the
    // same key. A `Map` also keeps a command id such as 'constructor' from matching an inherited
    // property.
    this._routes = new Map(
      Object.entries({
        ...accountRoutes(this._ledger),
        ...bankRoutes(this._ledger),
        ...billRoutes(this._ledger),
        ...tvRoutes(this._ledger),
      }),
    );
  }

  /** Wallet balance of a subscriber in this run. */
  balanceOf(number: string): number | undefined {
    return this._ledger.find(number)?.balance;
  }

  /** Wallet PIN of a subscriber in this run: a PIN change changes it. */
  pinOf(number: string): string | undefined {
    return this._ledger.find(number)?.pin;
  }

  private _route(path: string, command: Command): Reply {
    const route = this._routes.get(routeKey(command));
    if (!route)
      return { status: 200, value: generic(command, '99', 'Cette opération n’est pas disponible.') };
    // Refuses both mismatches: an inquiry on the process path and another command on the inquiry
    // path. It runs before the handler, so a misrouted payment moves no money.
    if (isInquiry(text(command, 'command-id')) !== (path === INQUIRY_PATH)) {
      return {
        status: 200,
        value: generic(command, '96', 'Cette opération n’est pas servie à cette adresse.'),
      };
    }
    try {
      return { status: 200, value: route.handle(command) };
    } catch (error) {
      // Only refusals are business answers, sent with HTTP 200; other errors go on to the caller.
      if (!(error instanceof Refusal)) throw error;
      const value = route.refusal
        ? route.refusal(command, error)
        : generic(command, error.status, error.message);
      return { status: 200, value };
    }
  }

  /** Serves one request; the TLS layer has already required the client certificate. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'https://sandbox').pathname;
    if (req.method !== 'POST' || (path !== PROCESS_PATH && path !== INQUIRY_PATH)) {
      // Discards the unread body, so that the connection is not left with pending data.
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
      // Unreadable JSON ends in the same 400 as a body that is not an object.
      command = undefined;
    }
    // The header is optional, but when present it must equal the id in the body.
    const header = req.headers['command-id'];
    if (
      typeof command !== 'object' ||
      command === null ||
      Array.isArray(command) ||
      (header !== undefined && header !== text(command as Command, 'command-id'))
    ) {
      writeJson(res, 400, { status: '400', message: 'Requête invalide' });
      return;
    }
    const body = command as Command;
    // Inquiries share one script key, 'command:BILLINQUIRY', whatever the biller.
    const key = 'command:' + text(body, 'command-id').toUpperCase();
    await answer(req, res, this._script.take(key), () => this._route(path, body));
  }
}
