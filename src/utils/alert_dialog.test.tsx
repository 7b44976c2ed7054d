import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession } from '../app_scope';
import { FakePreferenceBacking } from '../platform/preferences';
import { NavigatorState, NavigatorView, pageRoute, ProviderScope } from '../platform/toolkit';
import { ALertDialog } from './alert_dialog';
import { StorageUtil } from './storageUtils';
import { AppRoutes } from './routes/routes';

function setUp() {
  const navigator = new NavigatorState({
    onGenerateRoute: (s) => AppRoutes.generateRoute(s),
    scope: () => appSession.scope,
  });
  act(() => {
    void navigator.push(pageRoute(() => <p>écran</p>, { settings: { name: 'home_sceen' } }));
  });
  render(
    <ProviderScope scope={appSession.scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return navigator;
}

describe('ALertDialog', () => {
  beforeEach(async () => {
    const backing = new FakePreferenceBacking();
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
  });

  it('closes the network-error dialog before the retry runs, so a failing retry never stacks two', async () => {
    const navigator = setUp();
    let opened = 0;
    const fail = () => {
      opened += 1;
      void ALertDialog.showAlertExceptionError(navigator.currentContext, 'Délai dépassé', fail);
    };
    act(fail);
    await userEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(opened).toBe(3);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => {
      navigator.handleBackKey();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('signs out from the expired-session dialog: the login page alone, only "certif" kept', async () => {
    const navigator = setUp();
    void StorageUtil.putString('token', 'abc');
    act(() => {
      void ALertDialog.showAlertExpiredToken(navigator.currentContext, 'Votre session a expiré');
    });
    expect(screen.getByRole('dialog', { name: 'Session expirée' })).toHaveTextContent(
      'Votre session a expiré',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Reconnecter' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['login_screen']);
    expect(StorageUtil.keys()).toEqual(['certif']);
  });

  it('lets the back key close the loading spinner but not the PIN message', async () => {
    const navigator = setUp();
    let ran = false;
    act(() => {
      void ALertDialog.showAlertErrorAfterCodePIN(navigator.currentContext, 'Opération annulée', () => {
        ran = true;
      });
      void ALertDialog.showLoadingDialog(navigator.currentContext);
    });
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    act(() => {
      navigator.handleBackKey();
      navigator.handleBackKey();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Message' })).toHaveTextContent('Opération annulée');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(ran).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
