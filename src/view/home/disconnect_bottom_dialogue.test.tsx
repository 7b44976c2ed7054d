/*
 * Drives the sign-out sheet through the mounted home screen rather than on its own. Each test
 * starts with a filled store, the side menu open and the sheet already raised over it. It then
 * presses one of the two answers and checks what is left of the menu, the navigator stack and the
 * stored keys.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageRoute, type NavigatorState, type RouteFactory } from '../../platform/toolkit';
import { AppRoutes } from '../../utils/routes/routes';
import { StorageUtil } from '../../utils/storageUtils';
import { HomeScreen } from './home_screen';
import { makeFakes, mountScreen, openStore } from './home_test_harness';

describe('the sign-out sheet of the side menu', () => {
  let navigator: NavigatorState;

  beforeEach(async () => {
    await openStore({ number: '70000001', first_name: 'Awa', token: 'jeton', balance_zovi_money: '12500' });
    // The login screen itself is not under test here.
    const routes: RouteFactory = (settings) =>
      settings.name === 'login_screen'
        ? pageRoute(() => <p>connexion</p>, { settings })
        : AppRoutes.generateRoute(settings);
    // Kept in a variable because the sign-out test reads the stack, which the rendered page alone
    // cannot show.
    navigator = mountScreen(
      makeFakes(),
      () => <HomeScreen firstConnectionMessage="" firstConnectionImage="" />,
      routes,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    // The search is limited to the menu, and sheet() likewise limits later ones to the dialog,
    // because both hold a button named "Déconnexion".
    fireEvent.click(within(menu).getByRole('button', { name: 'Déconnexion' }));
  });

  function sheet(): HTMLElement {
    return screen.getByRole('dialog', { name: 'Déconnexion' });
  }

  it('asks the question over the open menu; "Annuler" closes it and leaves the menu open', async () => {
    expect(sheet()).toHaveTextContent('Etes-vous sûr de vouloir vous déconnecter ?');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    expect(StorageUtil.getString('token')).toBe('jeton');
  });

  it('"Déconnexion" leaves the login screen alone and the store empty but for "certif"', async () => {
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Déconnexion' }));
    await waitFor(() => {
      expect(navigator.stack.map((r) => r.name)).toEqual(['login_screen']);
    });
    // The whole key list is compared, so a single survivor of the four entries given to openStore
    // fails the test.
    await waitFor(() => {
      expect(StorageUtil.keys()).toEqual(['certif']);
    });
    expect(StorageUtil.getBoolean('certif')).toBe(true);
  });
});
