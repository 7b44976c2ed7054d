import { randomBytes } from 'node:crypto';
import { groupThousands } from './demo_data.ts';

/** A decoded request of the gateway. */
export type Command = Readonly<Record<string, unknown>>;

/** What a command handler answers: the HTTP status and the JSON value. */
export interface Reply {
  readonly status: number;
  readonly value: unknown;
}

/** A command the gateway turns down: a status other than "0" and its French text. */
export class Refusal extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(status: string, message: string): never {
  throw new Refusal(status, message);
}

/** One command of the gateway: its answer, and the shape its refusals take. */
export interface CommandRoute {
  handle(command: Command): unknown;
  /** How a refusal of this command reads; the generic reply when absent. */
  refusal?(command: Command, refusal: Refusal): unknown;
}

export function text(command: Command, key: string): string {
  const value = command[key];
  return typeof value === 'string' ? value : '';
}

/** The command's "extended-data", or nothing in it. */
export function details(command: Command): Command {
  const value = command['extended-data'];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Command) : {};
}

/** The 8 digits of a number given with or without the country code. */
export function nationalNumber(number: string): string {
  return /^223\d{8}$/.test(number) ? number.slice(3) : number;
}

/** A whole, positive amount of francs written in digits. */
export function amountOf(written: string): number {
  if (!/^\d{1,9}$/.test(written) || Number(written) === 0) refuse('13', 'Le montant saisi n’est pas valide.');
  return Number(written);
}

export function francs(amount: number): string {
  return `${groupThousands(amount)} FCFA`;
}

export function transactionId(): string {
  return 'TX' + randomBytes(6).toString('hex').toUpperCase();
}

/** The generic reply: request id echoed, a transaction id when carried out, status and message. */
export function generic(command: Command, status: string, message: string, transId = ''): unknown {
  return { 'request-id': text(command, 'request-id'), 'trans-id': transId, status, message };
}

/** A reply that carries out the command: status "0" with a fresh transaction id. */
export function done(command: Command, message: string): unknown {
  return generic(command, '0', message, transactionId());
}

/** Today as the gateway writes dates: "2024-03-05". */
export function today(): string {
  return new Date().toISOString().slice(0, 10);
}
