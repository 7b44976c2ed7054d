import type { Region } from '../../model/agencies/region';
import type { RetraitArgentClass } from '../../model/retrait_argent_class';
import type { Detail } from '../../model/zovi_money/waiting_transaction/detail';
import { pageRoute, type Route, type RouteSettings } from '../../platform/toolkit';
import { ConnexionView } from '../../view/connexion/connexion_view';
import { LazyGCUScreen } from '../../view/connexion/lazy_gcu_screen';
import { LazyLoginView } from '../../view/connexion/lazy_login_view';
import { SplashView } from '../../view/splash_view';
import { lazyScreen } from './lazy_screen';
import type { LATER_ROUTES } from './later_routes';
import { AppNavigation } from './navigation';
import { NoRouteDefined } from './no_route_defined';
import { loadLaterRoutes } from './prefetch_later_routes';
import { ignored, rowOf, type ArgumentOf, type RouteRow } from './route_rows';

export { NoRouteDefined } from './no_route_defined';

/** Most screens take the title of the tile, menu entry or button that opened them. */
export interface Titled {
  readonly title: string;
}

export interface ForfaitDetailsArgument extends Titled {
  /** Index of the chosen internet category. */
  readonly index: number;
}

export interface AgencySingleArgument {
  /** The region whose agencies the screen lists. */
  readonly region: Region;
}

export interface FactureArgument {
  /** The customer identifier typed by the user. */
  readonly customerId: string;
}

export interface PaymentListArgument extends Titled {
  /** The pending transactions of one group (the kept reply's own list), and the group's type. */
  readonly transactions: readonly Detail[];
  readonly type: string;
}

export interface ItemDetailArgument extends Titled {
  readonly transaction: RetraitArgentClass;
  readonly type: string;
}

export interface BillsArgument extends Titled {
  /** The customer reference typed on the biller's screen. */
  readonly reference: string;
}

export interface TransferOrWithdrawalArgument extends Titled {
  /** False for a transfer to the wallet, true for a withdrawal from the salary account. */
  readonly withdrawal: boolean;
}

export interface MoneyTransferChoiceArgument extends Titled {
  /** True for a national transfer, false for an international one. */
  readonly national: boolean;
}

/*
 * Name → how its screen is built. Names are compared exactly. The splash,
 * the intro and what the intro opens come with the app; every other row is
 * in the later table, fetched once the first screen has drawn, and each of
 * its screens on first opening. A row still waiting for its screen notes
 * the rule it takes once the screen comes.
 */
export const FIRST_ROUTES = {
  splash_view: ignored(SplashView),
  connexion_screen: ignored(ConnexionView),
  login_screen: ignored(LazyLoginView),
  condition_screen: ignored(LazyGCUScreen),
} satisfies Record<string, RouteRow<unknown>>;

type RouteTable = typeof FIRST_ROUTES & typeof LATER_ROUTES;

/** Every route name of the app and the argument its row takes. */
export type AppRouteArguments = { [N in keyof RouteTable]: ArgumentOf<RouteTable[N]> };

declare module '../../platform/toolkit/route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's names and arguments
  interface RouteArguments extends AppRouteArguments {}
}

/** A later row's screen, once the later table has come. */
const LaterRouteScreen = lazyScreen(loadLaterRoutes, 'LaterRoute');

export const AppRoutes = {
  ...AppNavigation,

  /** The page of a route name and its argument; a name outside the tables opens "No route defined". */
  generateRoute(settings: RouteSettings): Route {
    const name = settings.name ?? '';
    const first = rowOf(FIRST_ROUTES, name);
    const screen = first ? (
      (first.build(settings.arguments) ?? <NoRouteDefined />)
    ) : (
      <LaterRouteScreen name={name} argument={settings.arguments} />
    );
    return pageRoute(() => screen, { settings });
  },
};
