import { pageRoute, type NavigatorState } from '../../platform/toolkit';
import { NoRouteDefined } from '../../utils/routes/no_route_defined';

/** A screen the app does not have yet opens the page every unknown route opens. */
export function pushMissingScreen(navigator: NavigatorState): void {
  void navigator.push(pageRoute(() => <NoRouteDefined />));
}
