// The harness first: it enters the module graph where the route table can set up its screens.
import { jsonReply, pathOf, selfCareHarness, type SelfCareHarness } from './testing/self_care_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpClient, HttpFailure, type HttpRequest, type HttpResponse } from '../platform/http';
import { StorageUtil } from '../utils/storageUtils';

let h: SelfCareHarness & { fake: FakeHttpClient };

beforeEach(async () => {
  h = await selfCareHarness();
  await StorageUtil.putString('token', 'tok');
  await StorageUtil.putString('locale', 'fr');
});

const GENERIC = 'Une erreur s’est produite';

type Fault = () => HttpResponse | HttpFailure;

/** Each fault, and the text the subscriber sees for it (undefined: the transport's dialog text for it). */
const FAULTS: [string, Fault, string | undefined][] = [
  ['dropped', () => new HttpFailure('socket', 'connection lost'), GENERIC],
  [
    'unreadable 200',
    () => FakeHttpClient.response(200, '<html>', [['Content-Type', 'text/html; charset=utf-8']]),
    GENERIC,
  ],
  ['past the deadline', () => new HttpFailure('timeout', 'no reply in time'), GENERIC],
  ['201', () => FakeHttpClient.response(201), undefined],
  // Its body holds no "error": the transport's substitute object brings the text.
  ['500', () => jsonReply({ code: 200, message: 'Activé' }, 500), GENERIC],
];

interface MoneyRequest {
  readonly path: string;
  readonly send: () => Promise<void>;
  /** What the result sheet shows: whether it is a success, and its text. */
  readonly seen: () => [boolean, string | undefined];
}

const REQUESTS: [string, () => MoneyRequest][] = [
  [
    'a bundle purchase',
    () => ({
      path: 'api/subscribe-product',
      send: () => h.packages.subscribeProduct(h.context, 'TOBAL_250', 1),
      seen: () => [h.packages.simpleResponse?.code === 200, h.packages.simpleResponse?.message],
    }),
  ],
  [
    'a credit transfer',
    () => ({
      path: 'api/transfert/credit',
      send: () => h.packages.transfertCredit(h.context, '70000002', '500'),
      seen: () => [h.packages.simpleResponse?.code === 200, h.packages.transferMessage],
    }),
  ],
  [
    'an emergency credit request',
    () => ({
      path: 'api/credit-request',
      send: () => h.packages.requestSOS(h.context, 'k-1', 12),
      seen: () => {
        const reply = h.packages.requestResponse;
        if (h.packages.message !== undefined) return [false, h.packages.message];
        return [reply?.responseCode === 1, reply?.responseText ?? reply?.message];
      },
    }),
  ],
];

/** The text the transport's dialog gives `fault` on a POST it may retry. */
async function dialogText(fault: Fault): Promise<string | undefined> {
  h.fake.enqueue(fault());
  await h.packages.getSubZoviList(h.context, '1');
  const text = h.dialogs.shown.pop()?.message;
  h.fake.requests.length = 0;
  return text;
}

/** Answers every balance reload with a balance, and the other requests with `fault` once. */
function answering(fault: Fault): void {
  let faulted = false;
  const answer = (request: HttpRequest): HttpResponse | HttpFailure => {
    if (pathOf(request).endsWith('/query-balance'))
      return jsonReply({ compte: { name: 'Principal', sum: 900 } });
    if (faulted) return jsonReply({ code: 200, message: 'envoyé deux fois' });
    faulted = true;
    return fault();
  };
  for (let i = 0; i < 6; i += 1) h.fake.enqueue(answer);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(REQUESTS)('%s', (_request, make) => {
  it.each(FAULTS)('%s: sent once, one failure shown, the balance reloaded', async (_fault, fault, text) => {
    const expected = text ?? (await dialogText(fault));
    const { path, send, seen } = make();
    answering(fault);
    await send();
    await settle();
    // Whatever the dialogs could still do, nothing sends the request again.
    for (const shown of h.dialogs.shown) shown.retry?.();
    await settle();
    const paths = h.fake.requests.map((request) => pathOf(request));
    expect(paths.filter((sent) => sent === path)).toHaveLength(1);
    expect(paths.filter((sent) => sent.endsWith('/query-balance'))).toHaveLength(1);
    expect(h.dialogs.shown).toEqual([]);
    expect(seen()).toEqual([false, expected]);
    expect(expected).not.toBe('');
    expect(h.account.compte?.sum).toBe(900);
  });
});
