/*
 * Checks the self-care server's strictness and its media by sending it requests over HTTPS. One
 * sandbox is started for the suite and subscriber 70000001 is signed in at once; most tests then
 * reuse that bearer token. Nothing is reset here, so sign-ins and balances last from test to test,
 * and the refusal tests compare a balance with its own earlier value. The last test also serves
 * the media through a plain HTTP server to compare the two.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeHttpClient } from '../host/node_http_client.ts';
import type { HttpResponse } from '../src/platform/http/http_client.ts';
import { startSandbox, type Sandbox } from './sandbox.ts';
import { mediaRoute } from './self_care_media.ts';

let dir: string;
let sandbox: Sandbox;
let client: NodeHttpClient;
let token: string;
const sms: { number: string; code: string }[] = [];

const FORM = ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'] as const;

/**
 * Fields are pairs in an array, not an object, because their order is part of what the server
 * checks. Without `fields` no body is sent, though the form content type still is.
 */
function send(method: 'GET' | 'POST', pathname: string, fields?: [string, string][], bearer?: string) {
  return client.send({
    method,
    url: sandbox.settings.selfCareBaseUrl + pathname,
    headers: [...(bearer !== undefined ? [['Authorization', `Bearer ${bearer}`] as const] : []), FORM],
    ...(fields ? { body: new TextEncoder().encode(new URLSearchParams(fields).toString()) } : {}),
    trustedPem: sandbox.certificates.selfCareTrustPem,
    timeoutMs: 5000,
  });
}

const json = (response: HttpResponse) =>
  JSON.parse(new TextDecoder().decode(response.body)) as Record<string, unknown>;

/**
 * Signs in by the two steps: the first call sends a code and returns a `csrf_token`, the second
 * gives both back. The newest code for the number is used, since a repeated sign-in adds another
 * to `sms`. The whole reply is returned because tests read its `info` and `video` as well as its
 * token.
 */
async function signIn(number: string): Promise<Record<string, unknown>> {
  const check = json(
    await send('POST', 'api/security-login/check', [
      ['msisdn', number],
      ['signature', 's'],
    ]),
  );
  const code = sms.filter((m) => m.number === number).at(-1)?.code ?? '';
  return json(
    await send('POST', 'api/security-login/check-otp', [
      ['csrf_token', String(check.csrf_token)],
      ['otp', code],
    ]),
  );
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'sandbox-self-care-'));
  sandbox = await startSandbox({ dir, sendSms: (number, code) => sms.push({ number, code }) });
  client = new NodeHttpClient({ extraRoots: [sandbox.certificates.deviceRootPem] });
  // Needs the sandbox and the client to be ready, as it is a real sign-in through both.
  token = String((await signIn('70000001')).token);
});

afterAll(async () => {
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('sandbox self-care requests', () => {
  // The table holds a boolean instead of the token, which is not yet known when the cases are
  // collected. Each row is meant to break a single rule: the first sends `type` before `offre_id`,
  // while the offer tests below send the same two fields in the accepted order.
  it.each<[string, 'GET' | 'POST', string, [string, string][] | undefined, boolean, number]>([
    [
      'fields in another order',
      'POST',
      'api/subscribe-product',
      [
        ['type', '1'],
        ['offre_id', 'TOBAL_100'],
      ],
      true,
      400,
    ],
    ['a missing field', 'POST', 'api/transfert/credit', [['phone', '70000002']], true, 400],
    ['a field too many', 'POST', 'api/fr/query-balance', [['x', '1']], true, 400],
    [
      'all three fee ids',
      'POST',
      'api/get-cost',
      [
        ['amount', '1'],
        ['Zovi_id', '5'],
        ['sub_zovi_id', '1'],
        ['subCategory', 'BENIN'],
      ],
      true,
      400,
    ],
    ['no bearer', 'GET', 'api/faq', undefined, false, 401],
    ['a GET on a POST path', 'GET', 'api/credit/auth', undefined, true, 405],
    ['an unknown path', 'GET', 'api/nothing', undefined, true, 404],
    [
      'a version check from another platform',
      'POST',
      'api/auth/CheckVersion',
      [
        ['version', '1.0'],
        ['os', 'web'],
      ],
      false,
      400,
    ],
  ])('refuses %s', async (_case, method, pathname, fields, withBearer, status) => {
    const response = await send(method, pathname, fields, withBearer ? token : undefined);
    expect(response.status).toBe(status);
  });

  it('answers a 405 with an "error" key, so the app reads it as a reply', async () => {
    // The status is repeated in the body, so this reads the JSON and not the response's status.
    expect(json(await send('GET', 'api/credit/auth', undefined, token))).toHaveProperty('error', 405);
  });

  it('refuses a token it never issued', async () => {
    expect((await send('GET', 'api/faq', undefined, 'forged')).status).toBe(401);
  });

  it.each<[string, [string, string][], number]>([
    [
      'an unknown offer',
      [
        ['offre_id', 'NOPE'],
        ['type', '1'],
      ],
      404,
    ],
    [
      'an offer above the balance',
      [
        ['offre_id', 'MENSUEL_20000'],
        ['type', '1'],
      ],
      402,
    ],
    [
      'an offer the backend does not sell',
      [
        ['offre_id', 'TOBAL_NUIT'],
        ['type', '1'],
      ],
      403,
    ],
  ])('refuses %s and leaves the balance', async (_case, fields, code) => {
    // The refusal is read from `code` in the JSON body. The balance is compared before and after,
    // so a purchase that was refused yet still charged would fail here.
    const before = sandbox.selfCare.mainBalanceOf('70000001');
    const reply = json(await send('POST', 'api/subscribe-product', fields, token));
    expect(reply.code).toBe(code);
    expect(typeof reply.message).toBe('string');
    expect(sandbox.selfCare.mainBalanceOf('70000001')).toBe(before);
  });

  it('refuses a transfer to the sender’s own number', async () => {
    // The token belongs to 70000001, the same number as `phone`, so the request is well formed and
    // refused for its recipient.
    const reply = json(
      await send(
        'POST',
        'api/transfert/credit',
        [
          ['phone', '70000001'],
          ['amount', '100'],
        ],
        token,
      ),
    );
    expect(reply.code).toBe(400);
  });

  it('serves the banner pictures its replies name, without a bearer', async () => {
    const banners = json(await send('GET', 'api/dashboard/get-list-banner', undefined, token)).banners as {
      url: string;
    }[];
    expect(banners.length).toBeGreaterThan(1);
    // The address is used just as the reply gave it, with no headers at all, the way a picture is
    // loaded by its address alone.
    const picture = await client.send({
      method: 'GET',
      url: banners[0]?.url ?? '',
      headers: [],
      trustedPem: sandbox.certificates.selfCareTrustPem,
    });
    expect(picture.status).toBe(200);
    expect(picture.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1]).toBe(
      'image/svg+xml',
    );
  });

  it('shows the first-connection notice at the first sign-in only', async () => {
    // This relies on 70000002 not having signed in earlier in the suite: the first sign-in uses up
    // the notice, and the second must no longer carry it.
    const first = await signIn('70000002');
    const second = await signIn('70000002');
    expect([first.info, second.info]).toMatchObject([{ firstConnection: true }, { firstConnection: false }]);
  });

  it('names a guided tour in the code check that the sandbox and the host both serve as a playable video', async () => {
    // The tour's address is absolute and is fetched unchanged, without a bearer.
    const video = (await signIn('70000001')).video as { path: string };
    const served = await client.send({
      method: 'GET',
      url: video.path,
      headers: [],
      trustedPem: sandbox.certificates.selfCareTrustPem,
    });
    expect(served.status).toBe(200);
    expect(served.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1]).toBe('video/webm');
    // An EBML header naming the WebM document type, and small enough to keep in the repository.
    expect([...served.body.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The document type is stored as plain ASCII in the header, so a byte search finds it without
    // parsing the file.
    expect(Buffer.from(served.body).includes('webm')).toBe(true);
    expect(served.body.length).toBeLessThan(100_000);

    // Stands for the host: `mediaRoute` answers the media paths and returns false for others,
    // which get a 404 so that the request does not hang.
    const host = createServer((req, res) => {
      if (!mediaRoute(req, res, new URL(req.url ?? '/', 'http://127.0.0.1'))) res.writeHead(404).end();
    });
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = host.address() as AddressInfo;
      // The host serves the same path under a "/sandbox" prefix, so the path is taken from the
      // sandbox's address and the rest of that address is dropped.
      const fromHost = await fetch(`http://127.0.0.1:${String(port)}/sandbox${new URL(video.path).pathname}`);
      expect(fromHost.headers.get('content-type')).toBe('video/webm');
      expect(Buffer.from(await fromHost.arrayBuffer()).equals(Buffer.from(served.body))).toBe(true);
    } finally {
      // Runs even when an assertion above fails, so that the server does not stay open after the
      // test.
      await new Promise((resolve) => host.close(resolve));
    }
  });
});
