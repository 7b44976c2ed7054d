import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { CAPITALS, DIGITS, LOWER, randomText } from './random_text.ts';

/**
 * The sandbox's own secrets, made at random once per data folder and kept
 * there (owner-only file): the gateway's Basic credentials, the code-gate
 * and bank PIN screen codes, and the wallet PIN of each demo subscriber.
 */
export interface SandboxCredentials {
  readonly gatewayUserName: string;
  readonly gatewayPassword: string;
  readonly accessCode: string;
  readonly bankPinCode: string;
  /** Wallet PIN by subscriber number. */
  readonly walletPins: Readonly<Record<string, string>>;
}

const FILE = 'credentials.json';

function isCredentials(value: unknown, numbers: readonly string[]): value is SandboxCredentials {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const pins = v.walletPins;
  return (
    typeof v.gatewayUserName === 'string' &&
    typeof v.gatewayPassword === 'string' &&
    typeof v.accessCode === 'string' &&
    typeof v.bankPinCode === 'string' &&
    typeof pins === 'object' &&
    pins !== null &&
    numbers.every((n) => typeof (pins as Record<string, unknown>)[n] === 'string')
  );
}

/** Reads the folder's credentials, making the missing ones for `numbers` first. */
export function sandboxCredentials(dir: string, numbers: readonly string[]): SandboxCredentials {
  const file = path.join(dir, FILE);
  if (existsSync(file)) {
    const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (isCredentials(stored, numbers)) return stored;
  }
  const credentials: SandboxCredentials = {
    gatewayUserName: randomText(CAPITALS, 9),
    gatewayPassword: randomText(LOWER + DIGITS, 16),
    accessCode: randomText(DIGITS, 4),
    bankPinCode: randomText(DIGITS, 6),
    walletPins: Object.fromEntries(numbers.map((n) => [n, randomText(DIGITS, 4)])),
  };
  writeFileSync(file, JSON.stringify(credentials, null, 2) + '\n', { mode: 0o600 });
  return credentials;
}
