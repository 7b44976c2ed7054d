import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const BRIDGE_TOKEN_HEADER = 'X-Bridge-Token';

/** Compares in constant time, over digests so that the length tells nothing either. */
export function tokenMatches(given: string | string[] | null | undefined, expected: string): boolean {
  if (typeof given !== 'string' || expected === '') return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** The run's token, from its header or (for an event stream, which sets no header) the address. */
export function hasToken(req: IncomingMessage, url: URL, token: string): boolean {
  const given = req.headers[BRIDGE_TOKEN_HEADER.toLowerCase()] ?? url.searchParams.get('token');
  return tokenMatches(given, token);
}
