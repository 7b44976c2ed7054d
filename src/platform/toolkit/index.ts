export { ChangeNotifier, type Listener } from './change_notifier';
export {
  ViewModelScope,
  ViewModelSession,
  ViewModelNotFoundError,
  buildFromClass,
  type ViewModelMaker,
  type ViewModelType,
} from './view_model_scope';
export type { BuildContext } from './build_context';
export {
  Route,
  pageRoute,
  dialogRoute,
  sheetRoute,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type RouteArguments,
  type RouteArgumentList,
  type RouteName,
  type PlainRouteName,
  type BackHandler,
} from './route';
export {
  NavigatorState,
  NavigatorKey,
  whileHeld,
  type NavigatorOptions,
  type RouteFactory,
} from './navigator';
export { NavigatorView, useBackHandler } from './navigator_view';
export {
  ProviderScope,
  BuildContextProvider,
  useBuildContext,
  useWatch,
  useRead,
  useNotifier,
} from './provider';
export { bindBrowserBackKey } from './back_key';
export { ScreenMetrics, screenMetrics, type ScreenSize } from './screen_metrics';
export { PhoneFrame, useScreenMetrics } from './phone_frame';
