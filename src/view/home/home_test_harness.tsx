/*
 * Stands in for the view models whose loads the home screen waits on, so a test decides when and
 * with what each load ends. The load methods only record the call and reset the fake's fields; the
 * test later calls an `answer`, which fills in the result. A test opens the store first, builds
 * the fakes, then mounts its screen, since a screen may read the store as soon as it is created.
 * The fakes and the mounted screen share one scope, and that is how an answer reaches what is
 * drawn.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Compte } from '../../model/Balance/compte';
import type { BannerItem } from '../../model/Banner/banner_item';
import { ZoviMoneyResponse } from '../../model/zovi_money/zovi_money_response';
import { FakePreferenceBacking } from '../../platform/preferences';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
  type BuildContext,
  type RouteFactory,
} from '../../platform/toolkit';
import { AppRoutes } from '../../utils/routes/routes';
import { StorageUtil } from '../../utils/storageUtils';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../viewmodel/authentication_viewmodel';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';

/** The line balance load, answered by the test. */
export class FakeAccountViewModel extends AccountViewModel {
  calls = 0;
  override callBalanceData(_context: BuildContext): Promise<void> {
    // Resolves at once without data or notification; the screen learns of a result only through
    // `answer`.
    this.calls += 1;
    return Promise.resolve();
  }
  answer(compte: Compte | undefined): void {
    this.compte = compte;
    this.notifyListeners();
  }
}

/** The banner load, answered by the test. */
export class FakePackageViewModel extends PackageViewModel {
  calls = 0;
  override getBannerList(_context: BuildContext): Promise<void> {
    this.calls += 1;
    // Drops the previous result and raises the flag without telling listeners, so nothing redraws
    // because of this call until `answer` notifies them.
    this.isLoading = true;
    this.message = undefined;
    this.bannerList = [];
    return Promise.resolve();
  }
  answer(banners: BannerItem[], message?: string): void {
    this.isLoading = false;
    this.bannerList = banners;
    this.message = message;
    this.notifyListeners();
  }
}

/** The balance request: each call waits for the test's answer. */
export class FakeWalletViewModel extends ZoviMoneySDKViewModel {
  /**
   * Pending and answered requests in call order; entries are never removed, so the length is the
   * number of requests made so far.
   */
  readonly requests: {
    time: string;
    number: string;
    pin: string;
    answer: (r?: ZoviMoneyResponse) => void;
  }[] = [];
  override getBalance(_context: BuildContext, time: string, number: string, pin: string) {
    this.message = '';
    return new Promise<ZoviMoneyResponse | undefined>((resolve) => {
      this.requests.push({
        time,
        number,
        pin,
        answer: (reply) => {
          // The message is set before the promise resolves, because the caller reads
          // `wallet.message` right after its await. A reply without a message leaves the text
          // 'null' here, and no reply at all leaves the general error text.
          this.message = reply ? (reply.message ?? 'null') : 'Une erreur s’est produite';
          resolve(reply);
        },
      });
    });
  }
}

export function balanceReply(status: string, message: string): ZoviMoneyResponse {
  // Status '0' is what `ZoviMoneyBlockState` takes as accepted; another value, such as '12', is
  // treated as a refusal and its message is shown.
  return new ZoviMoneyResponse('r-1', 't-1', status, message);
}

export interface HomeFakes {
  readonly account: FakeAccountViewModel;
  readonly packages: FakePackageViewModel;
  readonly wallet: FakeWalletViewModel;
  readonly scope: ViewModelScope;
}

export function makeFakes(): HomeFakes {
  const account = new FakeAccountViewModel();
  const packages = new FakePackageViewModel();
  const wallet = new FakeWalletViewModel();
  // The others, for the screens the home screen leads to (the login screen after a sign-out).
  const others = [new AuthenticationViewModel(), new AssistanceViewModel()];
  // The scope holds the same objects as the named fields, so an answer given through a field
  // reaches the view model the screen uses.
  return { account, packages, wallet, scope: new ViewModelScope([...others, account, packages, wallet]) };
}

/** A fresh store holding `values`. */
export async function openStore(values: Record<string, string | boolean> = {}): Promise<void> {
  const backing = new FakePreferenceBacking();
  // Not a React hook: the store's choice of backing.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  StorageUtil.useOpener(() => backing.open());
  // Awaited before the writes below, which go through the static `StorageUtil` methods.
  await StorageUtil.getInstance();
  for (const [key, value] of Object.entries(values)) {
    // The casts name one key just to satisfy the compiler; the real key is whatever the test
    // passed. Writes run one after the other, so all values are in place when the function
    // resolves.
    if (typeof value === 'boolean') await StorageUtil.putBoolean(key as 'first_connexion', value);
    else await StorageUtil.putString(key as 'number', value);
  }
}

/** Draws `screen` on a page of its own, above a first page, in the fakes' scope. */
export function mountScreen(
  fakes: HomeFakes,
  screen: () => ReactElement,
  onGenerateRoute: RouteFactory = (s) => AppRoutes.generateRoute(s),
): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute,
    scope: () => fakes.scope,
  });
  // Both pages are pushed before the first render, so the screen under test is on top from the
  // start, and popping it leaves the caller page rather than an empty navigator.
  act(() => {
    void navigator.push(pageRoute(() => <p>écran appelant</p>, { settings: { name: 'caller' } }));
    void navigator.push(pageRoute(screen, { settings: { name: 'under_test' } }));
  });
  render(
    <ProviderScope scope={fakes.scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return navigator;
}

/**
 * Passed on so that a test can build an account for `answer` from the same import.
 */
export { Compte };
