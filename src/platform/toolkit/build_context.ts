import type { ChangeNotifier } from './change_notifier';
import type { NavigatorState } from './navigator';
import type { Route } from './route';
import type { ViewModelType } from './view_model_scope';

/**
 * What a screen hands to view models and transports: the navigator, the
 * view-model lookup, and whether the screen's page is still on the stack.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route | undefined;
  read<T extends ChangeNotifier>(type: ViewModelType<T>): T;
  readonly mounted: boolean;
}
