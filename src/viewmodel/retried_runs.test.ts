// The harness first: it enters the module graph where the route table can set up its screens.
import { jsonReply, selfCareHarness, type SelfCareHarness } from './testing/self_care_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, HttpFailure, type HttpResponse } from '../platform/http';

let h: SelfCareHarness & { fake: FakeHttpClient };

beforeEach(async () => {
  h = await selfCareHarness();
  // The dialog for a missing reply has to stay open until the test answers it with refresh(), so
  // the moment of the retry is under the test's control.
  h.dialogs.hold = true;
});

interface RetriedRun {
  readonly run: () => Promise<unknown>;
  /** The flag the screen shows its spinner by, and whether it shows a failure. */
  readonly busy: () => boolean;
  readonly failed: () => boolean;
  readonly answer: HttpResponse;
}

/**
 * Each entry is a factory because the table is built while the module loads, before beforeEach has
 * given h a value.
 */
const RUNS: [string, () => RetriedRun][] = [
  [
    'the sign-in',
    () => ({
      run: () => h.authentication.postLoginData(h.context, '70000001', 'sig'),
      busy: () => h.authentication.isLoading,
      failed: () => h.authentication.isLoginSuccess === false,
      answer: jsonReply({ message: 'Numéro inconnu', code: 400 }),
    }),
  ],
  [
    'the code resend',
    () => ({
      run: () => h.authentication.postSendOTP(h.context, 'c-1'),
      busy: () => h.authentication.isLoading,
      failed: () => h.authentication.message !== undefined,
      answer: jsonReply({ code: 200, message: 'Code envoyé' }),
    }),
  ],
  [
    'the invoices',
    () => ({
      run: () => h.account.callBalanceInvoice(h.context, 'C-1'),
      busy: () => h.account.isLoading,
      failed: () => h.account.invoiceMessage !== undefined,
      answer: jsonReply({ code: 200, data: [] }),
    }),
  ],
  [
    'the active bundles',
    () => ({
      run: () => h.account.forfaitActifData(h.context),
      busy: () => h.account.isLoading,
      // A load can also leave the no-data text in message, as loadList does for an empty list, so
      // only the error text counts as a failure here.
      failed: () => h.account.message === 'Une erreur s’est produite',
      answer: jsonReply({ code: 200, data: [] }),
    }),
  ],
];

describe('a run without reply, retried from "Rafraîchir"', () => {
  it.each(RUNS)('leaves %s busy until the retry answers', async (_case, make) => {
    const { run, busy, failed, answer } = make();
    // Does nothing until the second request is sent; the queued factory then replaces it with the
    // function that answers that request.
    let release = (): void => undefined;
    h.fake.enqueue(
      new HttpFailure('socket', 'down'),
      () =>
        new Promise<HttpResponse>((resolve) => {
          release = () => {
            resolve(answer);
          };
        }),
    );
    // The handler is attached at once, so a run that rejects cannot fail the test before it is
    // awaited.
    const first = run().catch(() => undefined);
    await vi.waitFor(() => {
      expect(h.dialogs.shown).toHaveLength(1);
    });
    h.dialogs.refresh();
    // The failed run has to end before the checks below: its own clean-up is what could lower the
    // flag or set a message while the retry is still waiting.
    await first;
    await vi.waitFor(() => {
      expect(h.fake.requests).toHaveLength(2);
    });
    expect(busy()).toBe(true);
    expect(failed()).toBe(false);

    release();
    await vi.waitFor(() => {
      expect(busy()).toBe(false);
    });
    // Still two after the answer: the failed run and one retry, with no further send.
    expect(h.fake.requests).toHaveLength(2);
  });
});
