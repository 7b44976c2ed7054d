import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const BRIDGE_TOKEN_HEADER = 'X-Bridge-Token';

const sha256 = (text: string) => createHash('sha256').update(text).digest();

/** The expected token's digest, made once: a run keeps its token. */
let expectedDigest: { readonly token: string; readonly digest: Buffer } | undefined;

/** Compares in constant time, over digests so that the length tells nothing either. */
export function tokenMatches(given: string | string[] | null | undefined, expected: string): boolean {
  if (typeof given !== 'string' || expected === '') return false;
  if (expectedDigest?.token !== expected) expectedDigest = { token: expected, digest: sha256(expected) };
  return timingSafeEqual(sha256(given), expectedDigest.digest);
}

/** The run's token, from its header or (for an event stream, which sets no header) the address. */
export function hasToken(req: IncomingMessage, url: URL, token: string): boolean {
  const given = req.headers[BRIDGE_TOKEN_HEADER.toLowerCase()] ?? url.searchParams.get('token');
  return tokenMatches(given, token);
}
