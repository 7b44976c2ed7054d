/*
 * Checks that a sign-out replaces the view models under an app that stays mounted, not just the
 * route on screen. A probe page files the account view model it gets under its route name. The
 * test compares those entries with the session's scope before and after the sign-out, once the
 * setup has put a fake preference store in place.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession } from './app_scope';
import { MyApp } from './my_app';
import { FakePreferenceBacking } from './platform/preferences';
import { NavigatorState, pageRoute, useWatch } from './platform/toolkit';
import { AppRoutes } from './utils/routes/routes';
import { StorageUtil } from './utils/storageUtils';
import { AccountViewModel } from './viewmodel/account_viewmodel';

const seen = new Map<string, AccountViewModel>();

/** A page that subscribes to the account view model and remembers which one it got. */
function Probe({ name }: { name: string }) {
  const account = useWatch(AccountViewModel);
  seen.set(name, account);
  return <p>{name}</p>;
}

describe('MyApp', () => {
  beforeEach(async () => {
    seen.clear();
    const backing = new FakePreferenceBacking();
    StorageUtil.useOpener(() => backing.open());
    await StorageUtil.getInstance();
  });

  it('gives the page opened by a sign-out the view models of the new session', () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute(() => <Probe name={settings.name ?? ''} />, { settings }),
      initialRoute: 'home_sceen',
      scope: () => appSession.scope,
    });
    render(<MyApp navigator={navigator} />);
    const before = seen.get('home_sceen');
    expect(before).toBe(appSession.scope.read(AccountViewModel));

    act(() => {
      AppRoutes.clearDataAndDisconnect(navigator.currentContext);
    });
    expect(screen.getByText('login_screen')).toBeVisible();
    const after = seen.get('login_screen');
    expect(after).toBe(appSession.scope.read(AccountViewModel));
    // The page text alone would also appear if the new page still read the old scope; comparing
    // the two instances rules that out.
    expect(after).not.toBe(before);
  });
});
