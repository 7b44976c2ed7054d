/*
 * Drives NetworkService against a fake HTTP client and checks the dialogs it opens on a rendered
 * navigator. Each test builds its own screen, view model and service through setUp, queues replies
 * or failures on the client, starts a request inside act, and then waits for the dialog by its
 * role. The assertions cover the dialog's text and, in some cases, what the request's promise
 * yields and whether the view-model operation ran again. Settings and storage are prepared before
 * each test, because the service needs both to build a request.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetLoader } from '../../platform/assets/asset_loader';
import { FakeHttpClient, HttpFailure } from '../../platform/http';
import { FakePreferenceBacking } from '../../platform/preferences';
import {
  ChangeNotifier,
  NavigatorState,
  NavigatorView,
  ProviderScope,
  ViewModelScope,
  pageRoute,
  type BuildContext,
} from '../../platform/toolkit';
import { useSettings } from '../../settings';
import { StorageUtil } from '../../utils/storageUtils';
import { testSettings } from '../testing/test_settings';
import { NetworkService, SELF_CARE_TRUST_ASSET } from './network_service';
import { RetryTable } from './retry_table';

/**
 * The charset has to be stated: without one the service decodes a reply as Latin-1, and an é, two
 * bytes in UTF-8, would turn into two characters.
 */
const UTF8: [string, string][] = [['Content-Type', 'text/plain; charset=utf-8']];

/**
 * Records how often the balance operation ran and with which context, so a test can tell that a
 * retry reached the view model with the caller's own context.
 */
class FakeAccountViewModel extends ChangeNotifier {
  balanceCalls = 0;
  readonly contexts: BuildContext[] = [];
  callBalanceData(context: BuildContext) {
    this.contexts.push(context);
    this.balanceCalls += 1;
    return Promise.resolve();
  }
}

/**
 * The same scope serves the navigator and the provider, so a context taken from the navigator can
 * read this very model. The context is picked up after render, once the navigator's view is on the
 * page.
 */
function setUp() {
  const model = new FakeAccountViewModel();
  const scope = new ViewModelScope([model]);
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(() => <p>page {settings.name}</p>, { settings }),
    initialRoute: 'home_sceen',
    scope: () => scope,
  });
  render(
    <ProviderScope scope={scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  const client = new FakeHttpClient();
  const retryTable = new RetryTable();
  // Only this operation is joined, which is why the POST test uses the query-balance path: its
  // retry ends in the model's counter.
  retryTable.join('callBalanceData', FakeAccountViewModel, (viewModel, context) =>
    viewModel.callBalanceData(context),
  );
  // No dialogs are passed, so the service falls back to the shared ones and real dialogs are
  // rendered.
  const network = new NetworkService({
    httpClient: () => client,
    assets: () => new MemoryAssetLoader({ [SELF_CARE_TRUST_ASSET]: 'pem' }),
    retryTable,
  });
  return { model, navigator, client, network, context: navigator.currentContext };
}

beforeEach(async () => {
  useSettings(testSettings({ selfCareBaseUrl: 'https://selfcare.test/' }));
  // The opener must be in place before getInstance, and getInstance is awaited because the service
  // later reads the token synchronously.
  StorageUtil.useOpener(() => new FakePreferenceBacking().open());
  await StorageUtil.getInstance();
});

describe('the transport’s dialogs on the calling screen', () => {
  it('shows a failed POST’s text, yields nothing once "Rafraîchir" closes it, then re-runs the operation', async () => {
    const { model, client, network, context } = setUp();
    client.enqueue(FakeHttpClient.response(403, 'accès refusé', UTF8));
    // A marker that differs from both null and undefined, so that "not settled yet" can be told
    // from an empty answer.
    let result: unknown = 'pending';
    act(() => {
      void network.postResponse(context, 'api/fr/query-balance').then((value) => (result = value));
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Unauthorised Request: accès refusé');
    expect(result).toBe('pending');
    await userEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Null even though the operation was re-run: a POST never hands the retry's answer to the
    // first caller.
    expect(result).toBeNull();
    expect(model.balanceCalls).toBe(1);
    expect(model.contexts).toEqual([context]);
  });

  it.each([
    ['GET', new HttpFailure('certificate', 'unable to verify the first certificate')],
    ['POST', new HttpFailure('certificate', 'unable to verify the first certificate')],
    ['POST', new HttpFailure('other', 'ERR_INVALID_CHAR: Invalid character in header content')],
    ['POST', new HttpFailure('bundle', 'mac verify failure')],
  ] as const)(
    'shows the generic text for a failed %s, never the failure’s wording',
    async (method, failure) => {
      const { client, network, context } = setUp();
      // None of these kinds is 'socket' or 'timeout', and none is an AppException, so they all end
      // in the generic text.
      client.enqueue(failure);
      act(() => {
        if (method === 'GET') void network.getResponse(context, 'api/faq');
        else void network.postResponse(context, 'api/fr/query-balance');
      });
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Une erreur s’est produite');
      expect(dialog).not.toHaveTextContent(failure.message);
    },
  );

  it('opens the expired-session dialog on 401 with the reply’s message', async () => {
    const { client, network, context } = setUp();
    client.enqueue(FakeHttpClient.response(401, '{"message":"Votre session a expiré"}', UTF8));
    act(() => {
      void network.postResponse(context, 'api/fr/query-balance');
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Votre session a expiré');
    expect(screen.getByRole('button', { name: 'Reconnecter' })).toBeInTheDocument();
  });

  it('opens one expired-session dialog for two 401 replies arriving together, and a new one after sign-out', async () => {
    const { client, network, navigator, context } = setUp();
    // A second service instance, so the single dialog expected below cannot come from state kept
    // inside one service; the two share only the default dialogs.
    const other = new NetworkService({
      httpClient: () => client,
      assets: () => new MemoryAssetLoader({ [SELF_CARE_TRUST_ASSET]: 'pem' }),
    });
    const expired = () => FakeHttpClient.response(401, '{"message":"Votre session a expiré"}', UTF8);
    client.enqueue(expired(), expired());
    const replies: unknown[] = [];
    act(() => {
      void network.getResponse(context, 'api/fr/query-balance').then((value) => replies.push(value));
      void other.postResponse(context, 'api/fr/active-bundles').then((value) => replies.push(value));
    });
    await screen.findByRole('dialog', { name: 'Session expirée' });
    // Leaves a second dialog time to appear. The request count then proves that both replies were
    // asked for, so one dialog is not merely the result of one request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(client.requests).toHaveLength(2);
    expect(screen.getAllByRole('dialog', { name: 'Session expirée' })).toHaveLength(1);
    // Both callers stay pending while the dialog is open.
    expect(replies).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Reconnecter' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.stack.map((route) => route.name)).toEqual(['login_screen']);
    // A 401 is answered by the dialog's own promise, hence undefined; the failure path would have
    // yielded null.
    expect(replies).toEqual([undefined, undefined]);

    client.enqueue(expired());
    act(() => {
      // Sign-out left only the login route on the stack, so the current context is read again
      // instead of reusing the first one.
      void network.getResponse(navigator.currentContext, 'api/fr/query-balance');
    });
    expect(await screen.findByRole('dialog', { name: 'Session expirée' })).toBeInTheDocument();
  });
});
