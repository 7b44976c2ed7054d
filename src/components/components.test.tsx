/*
 * Renders the shared components and works them as a user would, with clicks, barrier taps and
 * drags, then checks the page, the callbacks and the navigator's stack. renderScreen mounts an
 * element as the bottom page and returns the navigator, so a stack of length 1 means nothing is
 * left above it. Calls made straight on the navigator are wrapped in act, which lets React apply
 * the updates before the next assertion; the Testing Library events do this themselves. The drawer
 * tests depend on the storage and size set-up that runs before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceBacking } from '../platform/preferences';
import { pageRoute } from '../platform/toolkit';
import { SizeConfig } from '../utils/size_config';
import { StorageUtil } from '../utils/storageUtils';
import { showAppBottomSheet } from './app_bottom_sheet';
import { CustomAppBar } from './custom_app_bar';
import { CustomDrawer } from './custom_drawer';
import { CustomKeyboard } from './custom_keyboard';
import { EventButton } from './event_button';
import { showResponseBottomDialogueStatique } from './result_sheet';
import { Scaffold } from './scaffold';
import { ServiceItemGrid } from './service_item_grid';
import { renderScreen } from './test_harness';

describe('CustomAppBar', () => {
  // Pushes an app bar as a second page, presses its back button and returns what the test needs to
  // judge the outcome. The callback is passed with and without the flag, so a run count of 0 can
  // only come from the flag being off.
  async function goBack(backAndRefresh: boolean) {
    const refreshed = vi.fn();
    const navigator = renderScreen(<p>accueil</p>);
    let result: unknown = 'open';
    act(() => {
      const bar = backAndRefresh ? (
        <CustomAppBar
          title="Assistance"
          hasSecondLine={false}
          isHome={false}
          leftIcon="←"
          backAndRefresh
          onBackPressed={refreshed}
        />
      ) : (
        <CustomAppBar
          title="Assistance"
          hasSecondLine={false}
          isHome={false}
          leftIcon="←"
          onBackPressed={refreshed}
        />
      );
      // The promise settles when the page is removed, so it can't be awaited here: the click that
      // removes it comes later. Until then the result stays 'open', which tells a page that really
      // yielded false from one that never finished.
      void navigator.push(pageRoute(() => bar)).then((value) => {
        result = value;
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // The result is handed over as a function so that it is read when the test asks for it, not
    // copied at this point.
    return { refreshed, navigator, result: () => result };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'goes back with backAndRefresh %s, running the refresh %i time(s), and the screen yields false',
    async (flag, runs) => {
      const { refreshed, navigator, result } = await goBack(flag);
      expect(refreshed).toHaveBeenCalledTimes(runs);
      // The bar was the second page, so a length of 1 shows that it was removed once and that the
      // page under it stayed.
      expect(navigator.stack).toHaveLength(1);
      expect(result()).toBe(false);
    },
  );

  it('shows the second line only with its flag', () => {
    renderScreen(
      <>
        <CustomAppBar title="Un" secondLine="caché" hasSecondLine={false} isHome={false} leftIcon="←" />
        <CustomAppBar title="Deux" secondLine="+223 70 00" hasSecondLine isHome={false} leftIcon="←" />
      </>,
    );
    // The first bar does receive a second line, so its absence here is due to the flag and not to
    // missing text.
    expect(screen.queryByText('caché')).toBeNull();
    expect(screen.getByText('+223 70 00')).toBeInTheDocument();
  });
});

describe('CustomDrawer', () => {
  // Each test gets a new fake backing. The opener is registered before the instance is requested,
  // so the fake is already in place when the storage is asked for.
  beforeEach(async () => {
    const backing = new FakePreferenceBacking();
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
    SizeConfig.init({ width: 390, height: 844 });
  });

  // The bar and the drawer sit in one Scaffold because both read its open state: the bar's button
  // opens the menu and the drawer closes it. The sign-out sheet is cut down to one button that
  // calls the confirm function it is given, so pressing it runs the drawer's own sign-out.
  function home() {
    const navigator = renderScreen(
      <Scaffold
        drawer={
          <CustomDrawer
            name="Awa"
            number="70 00 00 01"
            disconnectSheet={(confirm) => (
              <button type="button" onClick={confirm}>
                Confirmer
              </button>
            )}
          />
        }
      >
        <CustomAppBar title="Bonjour Awa" secondLine="+223 70 00 00 01" hasSecondLine isHome leftIcon="≡" />
      </Scaffold>,
    );
    return navigator;
  }

  // The button and the opened menu share the name 'Menu' and are told apart by role. getByRole
  // throws when nothing matches, so this helper also checks that the menu did open.
  async function openMenu() {
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    return screen.getByRole('navigation', { name: 'Menu' });
  }

  it('keeps the menu open under the sign-out sheet; a tap outside the sheet comes back to it', async () => {
    const navigator = home();
    const menu = await openMenu();
    // The drawer is given '70 00 00 01' and adds the prefix itself. The check is made inside the
    // menu because the app bar shows the same full number.
    expect(menu).toHaveTextContent('+223 70 00 00 01');
    await userEvent.click(within(menu).getByRole('button', { name: 'Déconnexion' }));
    expect(screen.getByRole('dialog', { name: 'Déconnexion' })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
    // The sheet is the top route here, so the tap lands on its barrier. If there were no top route
    // the tap would be skipped, and the dialog still on screen would fail the next check.
    act(() => {
      if (navigator.top) navigator.handleBarrierTap(navigator.top);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
  });

  it('signs out from the sheet to the login screen alone, keeping only "certif"', async () => {
    const navigator = home();
    // Puts a key in the storage before signing out, so the final check proves that it was removed
    // and not merely that it never existed.
    void StorageUtil.putString('token', 'secret');
    await userEvent.click(within(await openMenu()).getByRole('button', { name: 'Déconnexion' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    // The list must hold the login route alone: the home page is gone as well, so there is no page
    // under it to go back to.
    expect(navigator.stack.map((r) => r.name)).toEqual(['login_screen']);
    expect(StorageUtil.keys()).toEqual(['certif']);
  });

  it.each(['Assistance', 'A propos'])(
    '"%s" closes the menu first, so going back finds the home screen with the menu closed',
    async (label) => {
      const navigator = home();
      await userEvent.click(within(await openMenu()).getByRole('button', { name: label }));
      expect(navigator.stack).toHaveLength(2);
      // Popping uncovers the home page again. A menu left open at the moment of the push would
      // reappear here.
      act(() => {
        navigator.pop();
      });
      expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    },
  );

  it.each(['Tarifs Zovi Money', 'Mettre à jour mes informations'])(
    '"%s" closes the menu and pushes its screen on an unnamed page',
    async (label) => {
      const navigator = home();
      await userEvent.click(within(await openMenu()).getByRole('button', { name: label }));
      expect(navigator.stack).toHaveLength(2);
      // These two entries push a page built in place, with no name given, whereas the others go
      // through pushNamed and leave a name on the route.
      expect(navigator.top?.name).toBeUndefined();
      expect(screen.queryByText('No route defined')).toBeNull();
      act(() => {
        navigator.pop();
      });
      expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    },
  );

  it.each([
    ['Souscription bancaire', 'bank_subscription_view'],
    ['Paramètres', 'settings'],
  ])('"%s" opens "%s" with its title as the route argument', async (label, route) => {
    const navigator = home();
    await userEvent.click(within(await openMenu()).getByRole('button', { name: label }));
    expect(navigator.top?.name).toBe(route);
    // The label serves as the expected title too. The drawer writes the two strings separately, so
    // this fails if one is changed without the other.
    expect(navigator.top?.settings.arguments).toEqual({ title: label });
  });

  it('says whether it is open, takes the focus as it opens and gives it back to its button', async () => {
    home();
    // The button is looked up once and kept, so the last checks are made on the very element that
    // opened the menu.
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    const menu = await openMenu();
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The focus is moved by the drawer's effect on mount; the way back is the work of the app
    // bar's button, which watches the open state turn false.
    expect(within(menu).getByRole('button', { name: 'Fermer le menu' })).toHaveFocus();
    await userEvent.click(within(menu).getByRole('button', { name: 'Fermer le menu' }));
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).toHaveFocus();
  });

  it('closes on the back key before the screen does', async () => {
    const navigator = home();
    await openMenu();
    // The key goes to the navigator and not to the drawer, so this also covers the link between
    // the two.
    act(() => {
      navigator.handleBackKey();
    });
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
  });
});

describe('CustomKeyboard', () => {
  it('sends each label, one blank for the bottom-left key, and backspace apart', async () => {
    const typed: string[] = [];
    let erased = 0;
    renderScreen(<CustomKeyboard onTextInput={(t) => typed.push(t)} onBackspace={() => (erased += 1)} />);
    for (const name of ['1', '3', 'Espace', '0', '9']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    await userEvent.click(screen.getByRole('button', { name: 'Effacer' }));
    // The key named 'Espace' sends a single blank, not its name, and the erase key adds nothing to
    // the list.
    expect(typed).toEqual(['1', '3', ' ', '0', '9']);
    expect(erased).toBe(1);
    // Twelve keys: ten digits, the blank and the erase key.
    expect(screen.getAllByRole('button')).toHaveLength(12);
  });

  it('tells each key pressed through a live region, a key pressed twice too', async () => {
    renderScreen(<CustomKeyboard onTextInput={() => undefined} onBackspace={() => undefined} />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    const heard: string[] = [];
    for (const name of ['7', '7', 'Espace', 'Effacer']) {
      await userEvent.click(screen.getByRole('button', { name }));
      // The text is copied after each press because the next press overwrites it.
      heard.push(region.textContent);
    }
    // trim also removes the no-break space that the keypad adds on odd presses.
    expect(heard.map((text) => text.trim())).toEqual(['7', '7', 'Espace', 'Effacer']);
    // The first press brings the count to 1 and gives '7' with a no-break space; the second brings
    // it to 2 and gives a plain '7'. Were the texts equal, the region would not change and the
    // second press could go unheard.
    expect(heard[0]).not.toBe(heard[1]);
  });
});

describe('EventButton', () => {
  it('runs only the right action when its right icon is tapped', async () => {
    const onTap = vi.fn();
    const onRightTap = vi.fn();
    renderScreen(
      <EventButton
        title="Balance Zovi Money"
        hasValue
        value="---"
        hasRightIcon
        rightIcon="assets/svg/loading.svg"
        rightIconLabel="Actualiser"
        onTap={onTap}
        onRightTap={onRightTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    // The pair counts right taps, then card taps. [1, 0] shows that a tap on the icon does not
    // reach the card's own action; the counts add up, so the tap on the title then gives [1, 1].
    expect([onRightTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByText('Balance Zovi Money'));
    expect([onRightTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  // The last column lists the text of the buttons expected: none for a card without an action, and
  // the card itself when it has one. In neither case does the icon add a button.
  it.each([
    ['an inert card and its inert ⋯', undefined, []],
    ['a card whose arrow does nothing of its own', vi.fn(), ['Forfaits Actifs']],
  ])('draws the right icon of %s as a picture, no button', async (_, onTap, buttons) => {
    renderScreen(
      <EventButton
        title="Forfaits Actifs"
        hasRightIcon
        rightIcon="assets/svg/ic_arrow_half.svg"
        onTap={onTap}
      />,
    );
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    const icon = document.querySelector('.event-button__right');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    if (icon) await userEvent.click(icon);
    // The fallback to an empty list lets the row without a callback share this check.
    expect(onTap?.mock.calls ?? []).toEqual([]);
  });

  it('shows neither icon nor lead space without the icon flag, and the title alone without the value flag', () => {
    // renderScreen returns the navigator and no container, so the search starts from the
    // document's body.
    const { container } = { container: document.body };
    renderScreen(<EventButton title="Mon compte" value="caché" icon="assets/svg/ic_my_account.svg" />);
    expect(container.querySelector('.event-button__lead, .event-button__icon')).toBeNull();
    expect(screen.queryByText('caché')).toBeNull();
  });
});

describe('ServiceItemGrid', () => {
  // The PNG row keeps the padding it asks for, while the SVG rows end at 8px whether 2 or 20 was
  // asked.
  it.each([
    ['assets/png/ic_menu_zovi_money.png', 2, '2px'],
    ['assets/svg/ic_service_finance.svg', 2, '8px'],
    ['assets/svg/ic_service_finance.svg', 20, '8px'],
  ])('draws %s with padding %i as %s', (image, padding, expected) => {
    const onTap = vi.fn();
    renderScreen(<ServiceItemGrid label="Finance" image={image} imagePadding={padding} onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Finance' });
    const frame = tile.querySelector<HTMLElement>('.service-tile__frame');
    // Reads the inline style, so the result does not depend on a stylesheet being loaded.
    expect(frame?.style.padding).toBe(expected);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('sheets', () => {
  it.each([
    [true, 'assets/svg/ic_success.svg'],
    [false, 'assets/svg/ic_failure.svg'],
  ])('the result sheet with success %s shows %s; its "OK" only runs the action', async (success, icon) => {
    const navigator = renderScreen(<p>écran</p>);
    const pressed = vi.fn();
    act(() => {
      void showResponseBottomDialogueStatique(navigator.currentContext, {
        success,
        message: 'Terminé',
        onPressed: pressed,
      });
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(icon);
    await userEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    // The sheet was opened without the dismissible option, so it must outlast both the press on
    // 'OK' and the back key. The single call counted below also shows that the back key does not
    // run the action.
    act(() => {
      navigator.handleBackKey();
    });
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toHaveTextContent('Terminé');
  });

  // The last column is the number of sheets left after the tap; with the page underneath, the
  // stack then holds 2 routes by default and 1 when dismissal is allowed.
  it.each([
    ['by default', {}, 1],
    ['when asked', { barrierDismissible: true }, 0],
  ])(
    'the result sheet, tap-outside option %s: a tap outside closes it only when asked, never running "OK"',
    (_, options, left) => {
      const navigator = renderScreen(<p>écran</p>);
      const pressed = vi.fn();
      let closed = false;
      act(() => {
        void showResponseBottomDialogueStatique(
          navigator.currentContext,
          { success: true, message: 'Terminé', onPressed: pressed },
          options,
        ).then(() => (closed = true));
      });
      act(() => {
        if (navigator.top) navigator.handleBarrierTap(navigator.top);
      });
      expect(navigator.stack).toHaveLength(1 + left);
      expect(screen.queryAllByRole('dialog')).toHaveLength(left);
      expect(pressed).not.toHaveBeenCalled();
      // The callback that sets the flag runs as a microtask, so the check waits for one turn. A
      // sheet that stayed must leave its promise pending.
      return Promise.resolve().then(() => {
        expect(closed).toBe(left === 0);
      });
    },
  );

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'a sheet closed by a tap outside (%s) can be dragged away; the stack keeps %i sheet(s)',
    (dismissible, left) => {
      const navigator = renderScreen(<p>écran</p>);
      act(() => {
        void showAppBottomSheet(navigator.currentContext, () => <p>Contenu</p>, {
          label: 'Feuille',
          barrierDismissible: dismissible,
        });
      });
      const content = screen.getByText('Contenu');
      // The pointer goes down at 100 and is released at 400, a downward drag of 300 pixels. The
      // same gesture removes the dismissible sheet and leaves the other in place.
      fireEvent.pointerDown(content, { clientY: 100 });
      fireEvent.pointerMove(content, { clientY: 400 });
      fireEvent.pointerUp(content, { clientY: 400 });
      expect(navigator.stack).toHaveLength(1 + left);
    },
  );
});
