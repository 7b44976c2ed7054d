/*
 * Gives the account screens a fake account view model, a prepared store and a navigator to be
 * drawn on, plus short builders for sample data. Balance loads stay pending until the test calls
 * the function recorded for them, while invoice and active-bundle loads resolve at once and get
 * their data later from `answerInvoices` or `answerActive`. In both cases listeners are told only
 * when the test answers, so a test can look at the waiting state first. The fakes must be made
 * before mounting, because the page reads its view models from their scope.
 */
import type { ReactElement } from 'react';
import { Compte } from '../../model/Balance/compte';
import { ForfaitList } from '../../model/Balance/forfait_list';
import { ItemBalance } from '../../model/Balance/item_balance';
import { DataInvoice } from '../../model/BalanceInvoice/data_invoice';
import type { ForfaitActif } from '../../model/forfait_actif/forfait_actif';
import { act, render } from '@testing-library/react';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
  type BuildContext,
} from '../../platform/toolkit';
import { AppRoutes } from '../../utils/routes/routes';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../viewmodel/authentication_viewmodel';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';
import { openStore } from '../home/home_test_harness';

/** The account loads, each answered by the test when it chooses. */
export class FakeAccountViewModel extends AccountViewModel {
  /**
   * One reply function per balance load, oldest first. Called without arguments, it ends the load
   * with no account and an empty group list.
   */
  readonly balanceLoads: ((compte?: Compte, groups?: ForfaitList[]) => void)[] = [];
  /**
   * The customer ids asked for, in call order, repeats included.
   */
  readonly invoiceLoads: string[] = [];
  activeLoads = 0;

  override callBalanceData(_context: BuildContext): Promise<void> {
    // As the real load: raised flag, nobody told until the reply.
    this.isLoading = true;
    return new Promise((resolve) => {
      this.balanceLoads.push((compte, groups) => {
        // The flag and the data are set before listeners are told, so a redraw sees the finished
        // load; the caller's await continues after that.
        this.isLoading = false;
        this.compte = compte;
        this.forfaitList = groups ?? [];
        this.notifyListeners();
        resolve();
      });
    });
  }

  override callBalanceInvoice(_context: BuildContext, clientId: string): Promise<void> {
    this.invoiceLoads.push(clientId);
    // Clears only the message: the previous `invoiceList` stays until `answerInvoices` replaces
    // it, and `isLoading` is not touched.
    this.invoiceMessage = undefined;
    return Promise.resolve();
  }

  override forfaitActifData(_context: BuildContext): Promise<void> {
    this.activeLoads += 1;
    // The old message and list go before the flag is raised, so a second load does not start with
    // the first one's result.
    this.message = undefined;
    this.forfaitActifList = [];
    this.isLoading = true;
    return Promise.resolve();
  }

  answerInvoices(invoices: DataInvoice[], message?: string): void {
    this.invoiceList = invoices;
    this.invoiceMessage = message;
    this.notifyListeners();
  }

  answerActive(bundles: ForfaitActif[], message?: string): void {
    // Lowers the flag raised by `forfaitActifData`; a `message` left out clears the earlier one.
    this.isLoading = false;
    this.forfaitActifList = bundles;
    this.message = message;
    this.notifyListeners();
  }
}

export interface AccountFakes {
  readonly account: FakeAccountViewModel;
  readonly scope: ViewModelScope;
}

/**
 * A `store` passed in replaces the default entirely, so a test that needs `locale` beside its own
 * keys must list it too.
 */
export async function accountFakes(store: Record<string, string> = { locale: 'fr' }): Promise<AccountFakes> {
  await openStore(store);
  const account = new FakeAccountViewModel();
  const others = [
    new AuthenticationViewModel(),
    new PackageViewModel(),
    new AssistanceViewModel(),
    new ZoviMoneySDKViewModel(),
  ];
  // Only the account view model is a fake; the others are the real classes, there for screens
  // reached through the route table.
  return { account, scope: new ViewModelScope([...others, account]) };
}

/** Draws `screen` above a first page, over the app's route table. */
export function mountAccountScreen(fakes: AccountFakes, screen: () => ReactElement): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => AppRoutes.generateRoute(settings),
    scope: () => fakes.scope,
  });
  // Pushed before rendering, with a page underneath, so that a screen which closes itself still
  // leaves something to show.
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
 * For example `group('Voix', 2)` has the sum '2 MINS' and the items 'Voix 1' with 'fin 1' and
 * 'Voix 2' with 'fin 2'. With 0 items the list is empty, which makes a group that cannot unfold.
 */
export function group(name: string, items: number, expire = ''): ForfaitList {
  return new ForfaitList(
    name,
    `${String(items)} MINS`,
    expire,
    Array.from(
      { length: items },
      (_, i) =>
        new ItemBalance({ balanceConvertion: `${name} ${String(i + 1)}`, expire: `fin ${String(i + 1)}` }),
    ),
  );
}

/**
 * Only the number and the date vary, so tests should tell invoices apart by these two.
 */
export function invoice(number: string, date: string): DataInvoice {
  return new DataInvoice(number, 'Awa', 'Traoré', date, '12 500', '15/06/2025');
}

export { Compte };
