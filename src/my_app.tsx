/*
 * Builds the root of the app: one navigator, drawn under the view-model scope of the current
 * session. A change of session re-renders the root with the new scope while the navigator stays
 * the same. While mounted, the root also serves the shared navigator key and the browser's back
 * key.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { appSession } from './app_scope';
import { navigatorKey } from './navigator_key';
import {
  bindBrowserBackKey,
  NavigatorState,
  NavigatorView,
  PhoneFrame,
  ProviderScope,
} from './platform/toolkit';
import { AppRoutes } from './utils/routes/routes';

export const INITIAL_ROUTE = 'splash_view';

export function createAppNavigator(): NavigatorState {
  return new NavigatorState({
    onGenerateRoute: (settings) => AppRoutes.generateRoute(settings),
    initialRoute: INITIAL_ROUTE,
    scope: () => appSession.scope,
  });
}

/** The root view: the view-model scope of the session above the navigator. */
export function MyApp({ navigator: given }: { navigator?: NavigatorState }) {
  // The initialiser runs on the first render only, so a different navigator passed later is
  // ignored.
  const [navigator] = useState(() => given ?? createAppNavigator());
  useSyncExternalStore(appSession.subscribe, () => appSession.generation);
  useEffect(() => {
    navigatorKey.attach(navigator);
    const unbind = bindBrowserBackKey(navigator);
    return () => {
      unbind();
      navigatorKey.attach(undefined);
    };
  }, [navigator]);
  return (
    <ProviderScope scope={appSession.scope}>
      <PhoneFrame>
        <NavigatorView navigator={navigator} />
      </PhoneFrame>
    </ProviderScope>
  );
}
