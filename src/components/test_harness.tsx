import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appSession } from '../app_scope';
import { NavigatorState, NavigatorView, pageRoute, ProviderScope } from '../platform/toolkit';
import { AppRoutes } from '../utils/routes/routes';

/** Test helper: a navigator over the app's route table with `screen` as its one page. */
export function renderScreen(screen: ReactNode, name = 'home_sceen'): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => AppRoutes.generateRoute(settings),
    scope: () => appSession.scope,
  });
  act(() => {
    void navigator.push(pageRoute(() => screen, { settings: { name } }));
  });
  render(
    <ProviderScope scope={appSession.scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return navigator;
}
