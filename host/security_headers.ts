/**
 * The origins of the app's pictures and videos: the configured self-care
 * server's (its banner lists, FAQ answers and code-check replies name them),
 * or, when the sandbox stands in for it, the address the sandbox's replies
 * name. An empty or unreadable address adds nothing.
 */
export function mediaOrigins(addresses: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    try {
      const { origin, protocol } = new URL(address);
      if (protocol === 'https:' || protocol === 'http:') origins.add(origin);
    } catch {
      // Not an address: no origin of it is allowed.
    }
  }
  return [...origins];
}

/**
 * Defence in depth for the backend HTML the app shows: nothing but the
 * page's own files, and pictures and videos from where the app's content
 * comes from, so that a backend answer cannot make the app fetch any address.
 */
export function contentSecurityPolicy(media: readonly string[]): string {
  const from = ["'self'", ...media].join(' ');
  return [
    "default-src 'self'",
    `img-src ${from} data:`,
    `media-src ${from}`,
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of every answer of the host, the sandbox's included. */
export function securityHeaders(media: readonly string[]): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(media),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
