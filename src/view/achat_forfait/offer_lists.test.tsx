/*
 * Exercises the Tobal, Lumora and monthly offer screens through their rendered output, from
 * catalogue load to purchase. Each test mounts a screen over fake view models, then supplies the
 * catalogue by hand, so the loading phase lasts until the test ends it. Selection, recap and
 * result sheet are driven by clicks, and the fakes record which loads and purchases were
 * requested. The last test covers the balance card, whose reload is held open in the same way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Compte } from '../../model/Balance/compte';
import { LumoraDetails } from '../../model/Lumora/lumora_details';
import { MonthlyPackage } from '../../model/MonthlyPackage/monthly_package';
import { TobalDetails } from '../../model/tobal/tobal_details';
import { ViewModelScope, type BuildContext, type NavigatorState } from '../../platform/toolkit';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { PackageViewModel, type TextLike } from '../../viewmodel/package_viewmodel';
import { mountScreen, openStore, type HomeFakes } from '../home/home_test_harness';
import { ForfaitMensuelPrepayeView } from './forfait_mensuel_prepaye/forfait_mensuel_prepaye_view';
import { LumoraView } from './lumora/lumora_view';
import { TobalView } from './tobal/tobal_view';

/** Catalogue loads and purchases, answered by the test. */
class FakePackages extends PackageViewModel {
  readonly loads: string[] = [];
  readonly bought: TextLike[] = [];
  /**
   * The promise resolves at once but isLoading stays true, so a load counts as running until
   * answer is called. Listeners are not notified here.
   */
  private _begin(name: string): Promise<void> {
    this.loads.push(name);
    this.isLoading = true;
    this.message = undefined;
    return Promise.resolve();
  }
  override getTobalListData(_context: BuildContext): Promise<void> {
    return this._begin('tobal');
  }
  override getLumoraListData(_context: BuildContext): Promise<void> {
    return this._begin('lumora');
  }
  override getMonthlyPackageListData(_context: BuildContext): Promise<void> {
    return this._begin('monthly');
  }
  /**
   * Records the identifier and leaves isLoading and message untouched, so a test sees exactly what
   * was sent for purchase.
   */
  override subscribeProduct(_context: BuildContext, offreId: TextLike): Promise<void> {
    this.bought.push(offreId);
    return Promise.resolve();
  }
  /**
   * The catalogue and both flags are set before the single notification, so listeners never see a
   * finished load with the old list. Omitting the message clears it. Call it inside act, as it
   * triggers a render.
   */
  answer(fill: (packages: this) => void, message?: string): void {
    fill(this);
    this.isLoading = false;
    this.message = message;
    this.notifyListeners();
  }
}

/** The balance reload: it ends when the test says. */
class HeldAccount extends AccountViewModel {
  readonly pending: (() => void)[] = [];
  /**
   * Each call leaves its resolver in pending; the reload stays unfinished until the test invokes
   * that entry.
   */
  override callBalanceData(_context: BuildContext): Promise<void> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

interface Harness {
  readonly navigator: NavigatorState;
  readonly packages: FakePackages;
  readonly account: HeldAccount;
}

function mount(screenOf: () => ReactElement): Harness {
  const packages = new FakePackages();
  const account = new HeldAccount();
  // Only the scope is supplied, hence the double cast: a harness function that reads another field
  // of HomeFakes would find it undefined.
  const fakes = { scope: new ViewModelScope([account, packages]) } as unknown as HomeFakes;
  return { navigator: mountScreen(fakes, screenOf), packages, account };
}

/**
 * Both queries throw when nothing matches, and getByRole also throws on a second list, so call
 * this only once the catalogue has been answered with offers.
 */
function rows(): HTMLElement[] {
  return within(screen.getByRole('list')).getAllByRole('button');
}

/**
 * Takes the first match in document order, as an open recap brings a second button of the same
 * name. Tests reach that one by searching within the dialog.
 */
function validate(): HTMLElement {
  return screen.getAllByRole('button', { name: 'Valider' })[0] as HTMLElement;
}

/**
 * A function rather than a constant, so each test gets fresh offers: selection may be stored on
 * the offer itself, as LUMORA_FLAG does, and would leak between tests.
 */
const tobal = () => [
  new TobalDetails({
    id: 1,
    voice: '100 Min',
    data: '1 Go',
    sms: '50 SMS',
    price: 1000,
    validity: '7 jours',
    packageId: 'T1',
  }),
  new TobalDetails({
    id: 2,
    voice: '10 Min',
    data: '100 Mo',
    sms: '5 SMS',
    price: 100,
    validity: '1 jour',
    packageId: 'T2',
  }),
];

describe('offer lists', () => {
  beforeEach(async () => {
    await openStore({ number: '70000001' });
  });

  it('Tobal: loads once, then rows, one selection, the recap and the result sheet for its package', () => {
    const h = mount(() => <TobalView title="Tobal" />);
    // One entry proves that mounting requested the catalogue a single time, even if the screen
    // rendered more than once.
    expect(h.packages.loads).toEqual(['tobal']);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(validate()).toBeDisabled();
    act(() => {
      h.packages.answer((p) => (p.tobalList = tobal()));
    });
    const [first] = rows();
    if (!first) throw new Error('no row');
    // textContent adds no separators, so the figures, "7 jours" and "1000 FCFA" run together.
    expect(first.textContent).toBe('100 Min +1 Go +50 SMS7 jours1000 FCFA');
    fireEvent.click(first);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(validate());
    const recap = screen.getByRole('dialog', { name: 'Vous avez sélectionné un forfait Tobal' });
    // A string here matches as a substring, so the heading may precede it. The recap writes "F
    // CFA" where the row writes "FCFA".
    expect(recap).toHaveTextContent('100 Min +1 Go +50 SMS7 joursMontant à payer1000 F CFA');

    // A tap outside closes the recap, sends nothing and keeps the selection.
    const recapRoute = h.navigator.top;
    act(() => {
      if (recapRoute) h.navigator.handleBarrierTap(recapRoute);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.packages.bought).toEqual([]);
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(validate());
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Valider' }));
    const result = screen.getByRole('dialog', { name: 'Achat du forfait' });
    // A single dialog shows that the recap closed itself as the result sheet opened, instead of
    // staying beneath it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The purchase is already recorded before "OK" is clicked; that button only dismisses the
    // result.
    expect(h.packages.bought).toEqual(['T1']);
    fireEvent.click(within(result).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Back on the list, the same offer selected: "Valider" opens its recap again.
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(validate()).toBeEnabled();
  });

  it('Tobal: deselecting turns "Valider" back off, "Annuler" and the back key close the screen', () => {
    const h = mount(() => <TobalView title="Tobal" />);
    act(() => {
      h.packages.answer((p) => (p.tobalList = tobal()));
    });
    const [first] = rows();
    if (!first) throw new Error('no row');
    fireEvent.click(first);
    // The second click on the same row undoes the selection made by the first.
    fireEvent.click(first);
    expect(validate()).toBeDisabled();
    fireEvent.click(validate());
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(h.navigator.top?.name).toBe('caller');
  });

  // Each case gives an identifier but no price, so the missing price alone must block the purchase
  // on all three screens.
  it.each<[string, () => ReactElement, (p: FakePackages) => void]>([
    [
      'Tobal',
      () => <TobalView title="Tobal" />,
      (p) =>
        (p.tobalList = [new TobalDetails({ id: 3, voice: '5 Min', validity: '1 jour', packageId: 'T3' })]),
    ],
    [
      'Lumora',
      () => <LumoraView title="Lumora" />,
      (p) => (p.lumoraList = [new LumoraDetails({ id: 3, validity: '1 jour', packageId: 'L3' })]),
    ],
    [
      'monthly',
      () => <ForfaitMensuelPrepayeView title="Forfait mensuel" />,
      (p) => (p.monthlyPackageList = [new MonthlyPackage({ id: 3, validity: '30 jours', packageId: 'M3' })]),
    ],
  ])('%s: an offer without its price is shown disabled and cannot be bought', (_case, screenOf, fill) => {
    const h = mount(screenOf);
    act(() => {
      h.packages.answer(fill);
    });
    const [row] = rows();
    if (!row) throw new Error('no row');
    expect(row).toBeDisabled();
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-pressed', 'false');
    expect(validate()).toBeDisabled();
    fireEvent.click(validate());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.packages.bought).toEqual([]);
  });

  it('Lumora: the credit figure has no icon, and the recap shows the ring while a load runs', () => {
    const h = mount(() => <LumoraView title="Lumora" />);
    const offer = new LumoraDetails({
      id: 1,
      voice: '20 Min',
      credit: '500 F',
      data: '1 Go',
      sms: '10 SMS',
      price: 700,
      packageId: 'L1',
    });
    act(() => {
      h.packages.answer((p) => (p.lumoraList = [offer]));
    });
    const figures = rows()[0]?.querySelectorAll('.figure-wrap__figure') ?? [];
    // Pairs each figure's text with whether it holds an icon; "500 F +" is the one expected
    // without.
    expect([...figures].map((f) => [f.textContent, f.querySelector('[data-asset]') !== null])).toEqual([
      ['20 Min +', true],
      ['500 F +', false],
      ['1 Go +', true],
      ['10 SMS', true],
    ]);
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(validate());
    // The flag is raised by hand after the recap is open, to show that the sheet follows the view
    // model and swaps its amount for the ring.
    act(() => {
      h.packages.isLoading = true;
      h.packages.notifyListeners();
    });
    const recap = screen.getByRole('dialog', { name: 'Vous avez sélectionné un forfait Lumora' });
    expect(within(recap).getByRole('progressbar')).toBeVisible();
    expect(within(recap).queryByText('Montant à payer')).toBeNull();
  });

  it.each<[string, string | undefined]>([
    ['an empty catalogue', 'Aucune donnée disponible'],
    ['a failed load', 'Une erreur s’est produite'],
  ])('monthly: %s shows its message between the header card and the picture', (_case, message) => {
    const h = mount(() => <ForfaitMensuelPrepayeView title="Forfaits mensuels prépayés" />);
    act(() => {
      h.packages.answer((p) => (p.monthlyPackageList = []), message);
    });
    const body = document.querySelector('.offer-list-screen__scroll');
    // The title and message are compared as one string, so nothing with text may stand between
    // them.
    expect(body?.textContent).toContain(`Forfaits mensuels prépayés${message ?? ''}`);
    expect(body?.querySelector('[data-asset="assets/png/ic_forfait_mensuel_image.png"]')).not.toBeNull();
    expect(validate()).toBeDisabled();
  });

  it('monthly: the recap heading as written, final blank included, and the price in F CFA', () => {
    const h = mount(() => <ForfaitMensuelPrepayeView title="Forfaits mensuels prépayés" />);
    const offer = new MonthlyPackage({
      id: 1,
      voice: '1000 Min',
      data: '10 Go',
      sms: '100 SMS',
      price: 15000,
      packageId: 'M1',
    });
    act(() => {
      h.packages.answer((p) => (p.monthlyPackageList = [offer]));
    });
    // This offer has no validity, so the price directly follows the SMS figure.
    expect(rows()[0]?.textContent).toBe('1000 Min +10 Go +100 SMS15000 FCFA');
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(validate());
    const heading = within(screen.getByRole('dialog')).getByRole('heading');
    // Compared through textContent with toBe because toHaveTextContent would normalise the
    // whitespace and miss the final blank.
    expect(heading.textContent).toBe('Vous avez sélectionné un forfait mensueles prépayés ');
    expect(screen.getByRole('dialog')).toHaveTextContent('15000 F CFA');
  });

  it('the balance card: empty lines before any balance, then the refresh under the spinner', async () => {
    const h = mount(() => <TobalView title="Tobal" />);
    const card = document.querySelector('.purchase-frame__card');
    expect(card?.querySelector('.event-button__title')?.textContent).toBe('');
    expect(card?.querySelector('.event-button__value')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Actualiser le solde' }));
    await waitFor(() => {
      expect(screen.getByRole('dialog', { name: 'Chargement' })).toBeInTheDocument();
    });
    expect(h.account.pending).toHaveLength(1);
    // The balance is set before the held reload is released; the awaited microtask then lets the
    // code waiting on it continue inside act, so the spinner is gone when checked.
    await act(async () => {
      h.account.compte = new Compte('Compte principal', -250);
      h.account.notifyListeners();
      h.account.pending[0]?.();
      await Promise.resolve();
    });
    expect(screen.queryByRole('dialog', { name: 'Chargement' })).toBeNull();
    expect(card?.querySelector('.event-button__value')?.textContent).toBe('-250 F CFA');
  });
});
