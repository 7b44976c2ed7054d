import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appSession } from '../app_scope';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  type RouteSettings,
} from '../platform/toolkit';
import { AppRoutes } from '../utils/routes/routes';

/** Where sign-out lands: a plain page, so these tests do not depend on the login screen's own needs. */
const STAND_INS = new Set(['login_screen']);

function generateRoute(settings: RouteSettings) {
  const name = settings.name;
  if (name !== undefined && STAND_INS.has(name)) return pageRoute(() => <p>{name}</p>, { settings });
  return AppRoutes.generateRoute(settings);
}

/** Test helper: a navigator over the app's route table with `screen` as its one page. */
export function renderScreen(screen: ReactNode, name = 'home_sceen'): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: generateRoute,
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
