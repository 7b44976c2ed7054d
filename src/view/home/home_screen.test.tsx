/*
 * Exercises the home screen with fake view models, a store opened before each test and a navigator
 * whose stack is inspected. Loads stay pending until a test answers them by hand, so the loading,
 * loaded and failed displays can each be observed. Tile dispatch is checked both by tapping
 * rendered tiles and by calling HomeScreenState directly, the latter for labels that no tile
 * carries. The back-key tests also replace the exit service, so leaving is counted instead of
 * done.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BannerItem } from '../../model/Banner/banner_item';
import { appExitService, FakeAppExitService } from '../../platform/app_exit/app_exit';
import type { NavigatorState } from '../../platform/toolkit';
import { AppStaticList } from '../../res/app_static_list';
import { AppRoutes } from '../../utils/routes/routes';
import { StorageUtil } from '../../utils/storageUtils';
import { Compte, makeFakes, mountScreen, openStore, type HomeFakes } from './home_test_harness';
import { HomeScreen } from './home_screen';
import { HomeScreenState } from './home_screen_state';

function mountHome(fakes: HomeFakes, message = '', image = ''): NavigatorState {
  return mountScreen(fakes, () => (
    <HomeScreen firstConnectionMessage={message} firstConnectionImage={image} />
  ));
}

/**
 * Tiles share the page with other buttons, so the class narrows the search first. The text is then
 * compared exactly, line break included, and a missing tile throws with its label instead of
 * failing later on undefined.
 */
function tile(label: string): HTMLElement {
  const tiles = screen.getAllByRole('button').filter((b) => b.classList.contains('service-tile'));
  const found = tiles.find((b) => b.textContent === label);
  if (!found) throw new Error(`no tile ${label}`);
  return found;
}

function pressBack(navigator: NavigatorState): void {
  // The key press reaches React state without going through fireEvent, so act is needed to flush
  // the render before the assertions.
  act(() => {
    navigator.handleBackKey();
  });
}

describe('HomeScreen', () => {
  let fakes: HomeFakes;

  beforeEach(async () => {
    // The store must be open before anything mounts, because the screen's state reads the name and
    // number in its constructor.
    await openStore({ number: '70000001', first_name: 'Awa' });
    fakes = makeFakes();
  });

  it('greets with the stored name and number, loads once, and shows the main account only', () => {
    mountHome(fakes);
    expect(screen.getByRole('heading', { name: 'Bonjour Awa' })).toBeVisible();
    expect(screen.getByText('+223 70 00 00 01')).toBeVisible();
    // Mounting alone starts one balance load and one banner load; neither has been answered at
    // this point.
    expect([fakes.account.calls, fakes.packages.calls]).toEqual([1, 1]);
    act(() => {
      fakes.account.answer(new Compte('Compte principal', 2750));
    });
    const balances = screen.getByRole('list', { name: 'Soldes' });
    expect(within(balances).getAllByRole('listitem')).toHaveLength(1);
    // The label and amount sit in adjacent elements, so their joined text has no space between
    // them.
    expect(balances).toHaveTextContent('Compte principal2750 FCFA');
    // Refreshing calls the same load method as the start does, which takes the counter from 1 to
    // 2.
    fireEvent.click(screen.getByRole('button', { name: 'Actualiser le solde' }));
    expect(fakes.account.calls).toBe(2);
  });

  // The second row keeps no account at all: with a message present, the list falls back to an
  // empty Compte, which shows "-- FCFA" and still carries the refresh control.
  it.each([
    ['the last balance', new Compte('Compte principal', 2750), 'Compte principal2750 FCFA'],
    ['no balance yet', undefined, '-- FCFA'],
  ])('keeps %s, its refresh control and the reason after a load that brought none', (_case, kept, shown) => {
    mountHome(fakes);
    // The message is set by hand after the answer, so listeners have to be notified once more for
    // it to be displayed.
    act(() => {
      fakes.account.answer(kept);
      fakes.account.balanceMessage = 'Service indisponible';
      fakes.account.notifyListeners();
    });
    expect(screen.getByRole('list', { name: 'Soldes' })).toHaveTextContent(shown);
    expect(screen.getByRole('status')).toHaveTextContent('Service indisponible');
    fireEvent.click(screen.getByRole('button', { name: 'Actualiser le solde' }));
    expect(fakes.account.calls).toBe(2);
  });

  it('shows "--" without a number and "Bonjour " alone without a first name', async () => {
    // Reopening without values replaces the outer setup's name and number. It has to precede the
    // mount, since the state does not read them again later.
    await openStore();
    mountHome(fakes);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bonjour ');
    expect(screen.getByText('--')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The app bar replaces an empty number with "--", but the drawer receives the bare formatted
    // number and still shows its prefix.
    expect(screen.getByText('+223')).toBeVisible();
  });

  describe('tiles', () => {
    it('"Achats des forfaits" opens the purchase hub on an unnamed page, titled with the label', async () => {
      const label = 'Achats des forfaits\n(Voix & Data)';
      const navigator = mountHome(fakes);
      fireEvent.click(tile(label));
      // Three entries are the two that mounting leaves on the stack, "caller" and "under_test",
      // plus the page just pushed.
      expect(navigator.stack).toHaveLength(3);
      // The page is pushed directly rather than by name, so its route carries none.
      expect(navigator.top?.name).toBeUndefined();
      const title = await screen.findByRole('heading', { level: 1, name: label });
      // Comparing textContent as well confirms that the line break inside the label survives in
      // the title.
      expect(title.textContent).toBe(label);
      expect(await screen.findByRole('heading', { name: 'Nos Services' })).toBeVisible();
    });

    // Membership selects the check made below: a listed route must show its level-one heading, and
    // any other must show "No route defined".
    const BUILT_TILE_SCREENS = new Set([
      'retrait_argent_screen',
      'payment_marchand_zovi_money_view',
      'transaction_en_attente',
      'other_operations',
      'money_transfer',
    ]);
    // Screens whose header is their own, not the tile's name.
    const OWN_HEADINGS: Readonly<Record<string, string>> = { money_transfer: "Transfert d'argent" };
    // The labels use the typographic apostrophe, as the dispatch table does; a straight one would
    // match no tile.
    it.each([
      ['Transfert d’argent', 'money_transfer'],
      ['Retrait d’argent', 'retrait_argent_screen'],
      ['TIRO (Paiement marchand)', 'payment_marchand_zovi_money_view'],
      ['Transactions en attente', 'transaction_en_attente'],
      ['Autres opérations Zovi Money', 'other_operations'],
    ])('%j opens %s', async (label, route) => {
      const navigator = mountHome(fakes);
      fireEvent.click(tile(label));
      expect(navigator.stack).toHaveLength(3);
      expect(navigator.top?.name).toBe(route);
      // The tapped label travels as the title argument, which is how the target can show the
      // tile's name.
      if (route) expect(navigator.top?.settings.arguments).toEqual({ title: label });
      // The screens not in the app yet open "No route defined".
      if (route && BUILT_TILE_SCREENS.has(route)) {
        const heading = OWN_HEADINGS[route] ?? label;
        expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeVisible();
      } else {
        expect(screen.getByText('No route defined')).toBeVisible();
      }
    });

    it.each([
      ['Electricité et Eau', ['ISAGO', 'EDM SA', 'SOMAGEP SA']],
      ['Abonnement TV', ['CANAL+', 'MALIVISION', 'STARTIMES']],
    ])('%j opens the biller grid of its billers on a page without a name', async (label, tiles) => {
      // Both biller tiles share one grid view, so the order and names of its buttons are what tell
      // them apart.
      const navigator = mountHome(fakes);
      fireEvent.click(tile(label));
      expect(navigator.stack).toHaveLength(3);
      expect(navigator.top?.name).toBeUndefined();
      expect(await screen.findByRole('heading', { name: label })).toBeVisible();
      const grid = screen.getByRole('list', { name: 'Facturiers' });
      expect(
        within(grid)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(tiles);
    });

    it('"Finance" opens the finance menu by its route, with the label as title', async () => {
      const navigator = mountHome(fakes);
      fireEvent.click(tile('Finance'));
      expect(navigator.top?.name).toBe('finance_view');
      expect(navigator.top?.settings.arguments).toEqual({ title: 'Finance' });
      expect(await screen.findByRole('heading', { name: 'Finance' })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Opérations Bancaires' })).toBeVisible();
    });

    it('keeps the billers of the last biller tile tapped', () => {
      const navigator = mountHome(fakes);
      // This state is separate from the mounted screen's and is never started; the mount only
      // supplies a navigator to push on. That gives the test direct access to billerList.
      const state = new HomeScreenState('', '');
      state.onServiceTap(navigator.currentContext, 'Abonnement TV');
      expect(state.billerList.map((b) => b.name)).toEqual(
        AppStaticList.paymentFactureGridAbTvStaticList.map((b) => b.name),
      );
      // The second tap must replace the list rather than add to it, leaving three names and not
      // six.
      state.onServiceTap(navigator.currentContext, 'Electricité et Eau');
      expect(state.billerList.map((b) => b.name)).toEqual(['ISAGO', 'EDM SA', 'SOMAGEP SA']);
    });

    it.each([
      ['Transfert d’argent', '2px'],
      ['Autres opérations Zovi Money', '8px'],
      ['Finance', '8px'],
    ])('frames the picture of %j with a padding of %s', (label, padding) => {
      // The numeric padding ends up as an inline style, so 2 reads back as "2px" and 8 as "8px".
      mountHome(fakes);
      const frame = tile(label).querySelector<HTMLElement>('.service-tile__frame');
      expect(frame?.style.padding).toBe(padding);
    });

    it.each([
      ['a straight apostrophe', "Transfert d'argent"],
      ['no line break', 'Achats des forfaits (Voix & Data)'],
      ['another case', 'finance'],
    ])('opens nothing for a label with %s', (_case, label) => {
      const navigator = mountHome(fakes);
      // No rendered tile has these labels, so the dispatch is called directly. It compares with
      // strict equality: "finance" does not equal "Finance", so the result is false and the stack
      // stays at two.
      const state = new HomeScreenState('', '');
      expect(state.onServiceTap(navigator.currentContext, label)).toBe(false);
      expect(navigator.stack).toHaveLength(2);
    });
  });

  // The targets are functions because the card exists only after the mount inside the test.
  it.each([
    ['the card', (card: HTMLElement) => within(card).getByText('Mon compte')],
    ['its two-dot icon', (card: HTMLElement) => within(card).getByRole('button', { name: 'Ouvrir' })],
  ])('"Mon compte": a tap on %s opens "my_account_screen"', (_part, target) => {
    const navigator = mountHome(fakes);
    const card = document.querySelector<HTMLElement>('.home-screen__account');
    if (!card) throw new Error('no "Mon compte" card');
    expect(card.querySelector('[data-asset="assets/svg/ic_two_points.svg"]')).not.toBeNull();
    fireEvent.click(target(card));
    // Exactly one page is added, so a tap on the icon must not also trigger the card's own
    // handler.
    expect(navigator.stack.map((r) => r.name)).toEqual(['caller', 'under_test', 'my_account_screen']);
  });

  describe('banner area', () => {
    it('shows the ring while loading, then the carousel of the loaded banners', () => {
      mountHome(fakes);
      // The ring has to be there before any answer arrives, which relies on the state notifying
      // its listeners right after starting the loads.
      expect(screen.getByRole('progressbar')).toBeVisible();
      act(() => {
        fakes.packages.answer([new BannerItem(1, 'https://cdn.test/1.png', 'b', true)]);
      });
      const carousel = screen.getByRole('region', { name: 'Bannières' });
      expect(carousel.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/1.png');
    });

    it.each(['Aucune donnée disponible', 'Une erreur s’est produite'])(
      'shows the view model’s message "%s" in place of the carousel',
      (message) => {
        mountHome(fakes);
        act(() => {
          // An empty list together with a message is the failed or empty outcome; the message then
          // takes the carousel's place.
          fakes.packages.answer([], message);
        });
        expect(screen.getByText(message)).toBeVisible();
        expect(screen.queryByRole('region', { name: 'Bannières' })).toBeNull();
      },
    );
  });

  describe('first-connection notice', () => {
    it('shows once over the home screen; its "OK" stores false under "first_connexion"', async () => {
      await openStore({ first_connexion: true });
      // A plain page is mounted first so that the home screen arrives through pushHome, with the
      // notice text handed to it the way navigation does.
      const navigator = mountScreen(fakes, () => <p>code</p>);
      act(() => {
        AppRoutes.pushHome(navigator.currentContext, '<p>Bienvenue sur <b>My Zovi</b></p>', '');
      });
      const notice = await screen.findByRole('dialog', { name: 'Bienvenue' });
      // The last entry is the notice itself, an unnamed route lying above the home screen.
      expect(navigator.stack.map((r) => r.name)).toEqual(['caller', 'under_test', 'home_sceen', undefined]);
      await waitFor(() => {
        expect(notice).toHaveTextContent('Bienvenue sur My Zovi');
      });
      expect(within(notice).getByRole('progressbar')).toBeVisible();
      fireEvent.click(within(notice).getByRole('button', { name: 'OK' }));
      // Read without waiting: the stored value must already be false when the click returns,
      // although the callback does not await the write.
      expect(StorageUtil.getBoolean('first_connexion')).toBe(false);
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
    });

    it('does not show when "first_connexion" is false', () => {
      // The message is not empty, so the stored flag alone holds the notice back.
      mountHome(fakes, '<p>Bienvenue</p>', '');
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  describe('back key', () => {
    let exit: FakeAppExitService;
    // A new fake for each test starts its exit count at zero.
    beforeEach(() => {
      exit = new FakeAppExitService();
      appExitService.use(exit);
    });
    // The service is shared at module level, so the fake would otherwise stay in place for later
    // tests.
    afterEach(() => {
      appExitService.reset();
    });

    it('closes the open side menu and nothing else', () => {
      const navigator = mountHome(fakes);
      fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
      expect(screen.getByRole('navigation', { name: 'Menu' })).toHaveTextContent('Awa');
      pressBack(navigator);
      expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      // With the menu open, the key is used up by closing it: no exit question appears and no page
      // leaves the stack.
      expect(navigator.stack).toHaveLength(2);
    });

    // Both answers must have the same result, since a tap on the barrier counts as a refusal. They
    // are looked up lazily because the dialog does not exist yet.
    it.each([
      ['"Non"', () => screen.getByRole('button', { name: 'Non' })],
      ['a tap outside', () => screen.getByTestId('barrier')],
    ])('asks before leaving; %s leaves everything as it was', (_case, target) => {
      const navigator = mountHome(fakes);
      pressBack(navigator);
      const dialog = screen.getByRole('dialog', { name: "Quitter l'application" });
      expect(dialog).toHaveTextContent('Voulez-vous quitter?');
      fireEvent.click(target());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator.stack.map((r) => r.name)).toEqual(['caller', 'under_test']);
      expect(exit.exits).toBe(0);
    });

    it('leaves the application on "Oui"', () => {
      const navigator = mountHome(fakes);
      pressBack(navigator);
      fireEvent.click(screen.getByRole('button', { name: 'Oui' }));
      // The fake only counts the request, so the page survives and the single exit can be
      // asserted.
      expect(exit.exits).toBe(1);
    });
  });
});
