/*
 * Exercises the page's side of the bridge without a host: replies are passed straight to the
 * reader, or come from a fetcher given to the client in place of fetch. The cases cover how
 * failure kinds are read, what the request body carries, and how a 403 leads to one token renewal
 * and one retry. Failures are caught by two helpers, one for a synchronous call and one for a
 * promise, so that their kind can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { BridgeHttpClient, readBridgeReply } from './browser_http_client';
import { HttpFailure } from './http_client';

/**
 * Returns the HttpFailure that the action throws. Another error is rethrown, and an action that
 * returns normally ends in the last throw, so a missing failure cannot pass unnoticed.
 */
function failureOf(action: () => unknown): HttpFailure {
  try {
    action();
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('no failure');
}

async function rejection(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('no failure');
}

/**
 * Builds a new Response on each call, because a body can be read only once. The inner body is
 * base64, as readBridgeReply decodes it with atob.
 */
const ok = () =>
  new Response(JSON.stringify({ response: { status: 200, headers: [], body: btoa('ok') } }), {
    status: 200,
  });

describe('the bridge answer', () => {
  it.each([
    ['socket', 'socket'],
    ['timeout', 'timeout'],
    ['certificate', 'certificate'],
    ['bundle', 'bundle'],
    ['refused', 'refused'],
    ['other', 'other'],
    ['a kind of a newer host', 'other'],
  ])('reads the failure kind %s as %s', (kind, expected) => {
    const failure = failureOf(() => readBridgeReply({ failure: { kind, description: 'what happened' } }));
    expect(failure).toMatchObject({ kind: expected, message: 'what happened' });
  });
});

describe('BridgeHttpClient', () => {
  it('sends the service, never the trust or the bundle the transport read', async () => {
    const bodies: unknown[] = [];
    const client = new BridgeHttpClient({
      token: () => 't',
      fetcher: (_input, init) => {
        bodies.push(JSON.parse(init?.body as string));
        return Promise.resolve(ok());
      },
    });
    // No service is named, so the client infers it: a bundle gives 'gateway', its absence
    // 'self-care'. The exact comparison below would fail if trustedPem or clientBundle reached the
    // body.
    const base = { method: 'GET', url: 'https://x/', headers: [] } as const;
    await client.send({ ...base, trustedPem: 'PEM' });
    await client.send({ ...base, clientBundle: { pkcs12: new Uint8Array([1]), password: 'p' } });
    expect(bodies).toEqual([
      { service: 'self-care', ...base },
      { service: 'gateway', ...base },
    ]);
  });

  it.each([
    ['takes the renewed token once and succeeds', ['new'], 200],
    ['gives a lost connection when the renewed token is refused too', ['stale'], 'socket'],
  ])('on a refused token, %s', async (_label, renewals, outcome) => {
    let token = 'stale';
    let renewed = 0;
    const sent: string[] = [];
    const client = new BridgeHttpClient({
      token: () => token,
      renewToken: () => {
        renewed += 1;
        // The first renewal takes renewals[0], 'new' or 'stale' depending on the row; past the end
        // of the list the current token stays.
        token = renewals[renewed - 1] ?? token;
        return Promise.resolve(token);
      },
      fetcher: (_input, init) => {
        const given = (init?.headers as Record<string, string>)['X-Bridge-Token'] ?? '';
        sent.push(given);
        return Promise.resolve(given === 'new' ? ok() : new Response('', { status: 403 }));
      },
    });
    const request = { method: 'GET', url: 'https://x/', headers: [] } as const;
    if (outcome === 200) {
      expect((await client.send(request)).status).toBe(200);
    } else {
      const failure = await rejection(client.send(request));
      expect(failure.kind).toBe(outcome);
    }
    expect(renewed).toBe(1);
    // Both rows send twice: 'stale' gets a 403, then the renewed token is tried. A second 403
    // becomes a 'socket' failure instead of another renewal.
    expect(sent).toHaveLength(2);
  });
});
