import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
} from '../../platform/toolkit';
import type { SelfCareHarness } from '../../viewmodel/testing/self_care_harness';

/**
 * Test helper: `screen` on a page above a caller page, in a scope of the
 * harness's real view models (over its scripted transport). Named routes
 * open a plain page that shows their name.
 */
export function mountSelfCareScreen(h: SelfCareHarness, screen: () => ReactElement): NavigatorState {
  const scope = new ViewModelScope([h.authentication, h.account, h.packages, h.assistance]);
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(() => <p>{`page ${settings.name ?? ''}`}</p>, { settings }),
    scope: () => scope,
  });
  act(() => {
    void navigator.push(pageRoute(() => <p>écran appelant</p>, { settings: { name: 'caller' } }));
    void navigator.push(pageRoute(screen, { settings: { name: 'under_test' } }));
  });
  render(
    <ProviderScope scope={scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return navigator;
}
