import type { Region } from '../../model/agencies/region';
import type { RetraitArgentClass } from '../../model/retrait_argent_class';
import { pageRoute, type Route, type RouteSettings } from '../../platform/toolkit';
import { LazyAchatForfaitView } from '../../view/achat_forfait/lazy_achat_forfait_view';
import { ConnexionView } from '../../view/connexion/connexion_view';
import { LazyGCUScreen } from '../../view/connexion/lazy_gcu_screen';
import { LazyLoginView } from '../../view/connexion/lazy_login_view';
import { SplashView } from '../../view/splash_view';
import { lazyScreen } from './lazy_screen';
import { AppNavigation, CodeSecretView, SecretCodeView } from './navigation';
import { NoRouteDefined } from './no_route_defined';
import { fixed, fromArgument, ignored, notYetBuilt, type ArgumentOf, type RouteRow } from './route_rows';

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
  /** The pending transactions of one group, and the group's type. */
  readonly transactions: readonly RetraitArgentClass[];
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
 * Name → how its screen is built. Names are compared exactly. The splash and
 * the intro are the first screens and come with the app; every other screen
 * is fetched on first opening. A row still waiting for its screen notes the
 * rule it takes once the screen comes.
 */
export const ROUTE_TABLE = {
  splash_view: ignored(SplashView),
  connexion_screen: ignored(ConnexionView),
  login_screen: ignored(LazyLoginView),
  otp_screen: fromArgument(lazyScreen(() => import('../../view/connexion/otp_view'), 'OTPView')),
  condition_screen: ignored(LazyGCUScreen),
  home_sceen: fromArgument(lazyScreen(() => import('../../view/home/home_screen'), 'HomeScreen')),
  default_view: fixed(
    lazyScreen(() => import('../../view/default_view'), 'DefaultView'),
    { title: '' },
  ),
  my_account_screen: ignored(
    lazyScreen(() => import('../../view/mon_compte/my_account_view'), 'MyAccountView'),
  ),
  vas_screen: ignored(lazyScreen(() => import('../../view/vas/vas_view'), 'VasView')),
  faq_screen: notYetBuilt<undefined>(),
  agency_zovi_screen: notYetBuilt<undefined>(),
  agency_zovi_single_screen: notYetBuilt<AgencySingleArgument>(),
  assistance_screen: notYetBuilt<undefined>(),
  update_account: notYetBuilt<undefined>(),
  tarif_zovi_money: notYetBuilt<undefined>(),
  consult_forfait_actifs: ignored(
    lazyScreen(() => import('../../view/mon_compte/forfait_actifs_view'), 'ForfaitActifsView'),
  ),
  tobal_view: fromArgument(
    lazyScreen(() => import('../../view/achat_forfait/tobal/tobal_view'), 'TobalView'),
  ),
  forfait_internet_view: notYetBuilt<Titled>(),
  forfait_details_list_view: notYetBuilt<ForfaitDetailsArgument>(),
  forfait_zovi_flex_view: notYetBuilt<Titled>(),
  forfait_zovi_flex_details_view: notYetBuilt<Titled>(),
  forfait_international_call_view: notYetBuilt<Titled>(),
  sos_credit_data_screen: notYetBuilt<Titled>(),
  transfert_credit_national: notYetBuilt<Titled>(),
  forfait_mensuel_prepaye: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/forfait_mensuel_prepaye/forfait_mensuel_prepaye_view'),
      'ForfaitMensuelPrepayeView',
    ),
  ),
  lumora_view: fromArgument(
    lazyScreen(() => import('../../view/achat_forfait/lumora/lumora_view'), 'LumoraView'),
  ),
  achat_credit_telephonique: notYetBuilt<Titled>(),
  facture_screen: fromArgument(
    lazyScreen(() => import('../../view/mon_compte/facturel_view'), 'FacturelView'),
  ),
  zovi_money_screen: notYetBuilt<undefined>(),
  transaction_screen: notYetBuilt<undefined>(),
  test_zovi_money_screen: notYetBuilt<undefined>(),
  payment_marchand_zovi_money_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/payment_marchand/payment_marchand_view'),
      'PaymentMarchandView',
    ),
  ),
  retrait_argent_screen: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/retrait_argent/retrait_argent_view'), 'RetraitArgentView'),
  ),
  payment_factures: notYetBuilt<Titled>(),
  // fixed: title "" and an empty list of grid items
  grid_view: notYetBuilt<undefined>(),
  // fixed: title ""
  fees_scolarity: notYetBuilt<undefined>(),
  // fixed: title ""
  fees_scolarity_form_view: notYetBuilt<undefined>(),
  // fixed: title "" and an empty list of invoice rows
  service_zovi: notYetBuilt<undefined>(),
  transaction_en_attente: notYetBuilt<Titled>(),
  payment_list_view: notYetBuilt<PaymentListArgument>(),
  itel_detail_view: notYetBuilt<ItemDetailArgument>(),
  finance_view: notYetBuilt<Titled>(),
  code_secret_view: ignored(CodeSecretView),
  secret_code_view: ignored(SecretCodeView),
  achat_forfait: fixed(LazyAchatForfaitView, { title: '' }),
  service_micro_finance_view: notYetBuilt<Titled>(),
  micro_finance_form_view: notYetBuilt<Titled>(),
  operation_bancaire_view: notYetBuilt<Titled>(),
  // fixed but required: title "Souscription bancaire"
  bank_subscription_view: notYetBuilt<Titled>(),
  payment_cotisation_view: notYetBuilt<Titled>(),
  payment_cotisation_single_view: notYetBuilt<Titled>(),
  compte_salaire_zovi_view: notYetBuilt<Titled>(),
  solde_compte_salaire_view: notYetBuilt<Titled>(),
  transfert_retrait_zovi_compte_salaire_view: notYetBuilt<TransferOrWithdrawalArgument>(),
  money_transfer_choice: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/money_transfert/money_transfert_choice'),
      'MoneyTransferChoice',
    ),
  ),
  money_transfer: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/money_transfert/money_transfert'), 'MoneyTransferView'),
  ),
  malivision_view: notYetBuilt<Titled>(),
  canal_plus: notYetBuilt<Titled>(),
  startimes_view: notYetBuilt<Titled>(),
  isogo_view: notYetBuilt<Titled>(),
  edm_view: notYetBuilt<Titled>(),
  edm_bills_view: notYetBuilt<BillsArgument>(),
  somagep_view: notYetBuilt<Titled>(),
  // adapted: title "SOMAGEP" whatever the caller passed, the reference from the argument
  somagep_bills_view: notYetBuilt<BillsArgument>(),
  service_client_zovi: notYetBuilt<undefined>(),
  service_client_zovi_money: notYetBuilt<undefined>(),
  useful_number: notYetBuilt<undefined>(),
  about: notYetBuilt<undefined>(),
  // fixed but required: title "Paramètres"
  settings: notYetBuilt<Titled>(),
  tontine_view: notYetBuilt<Titled>(),
  pin_code_bank: notYetBuilt<undefined>(),
  change_pin_code_screen: ignored(
    lazyScreen(() => import('../../view/code_secret/change_pin_code_screen'), 'ChangePinCodeScreen'),
  ),
  other_operations: notYetBuilt<Titled>(),
  // fixed but required: title "Compte salaire"
  salary_account: notYetBuilt<Titled>(),
  balance_account: notYetBuilt<Titled>(),
  transfer_account: notYetBuilt<Titled>(),
  cashout: notYetBuilt<Titled>(),
  // fixed but required: title "Service Zovi"
  paiement_zovi: notYetBuilt<Titled>(),
  video_screen: fromArgument(lazyScreen(() => import('../../view/video_screen'), 'VideoApp')),
} satisfies Record<string, RouteRow<unknown>>;

type RouteTable = typeof ROUTE_TABLE;

/** Every route name of the app and the argument its row takes. */
export type AppRouteArguments = { [N in keyof RouteTable]: ArgumentOf<RouteTable[N]> };

declare module '../../platform/toolkit/route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's names and arguments
  interface RouteArguments extends AppRouteArguments {}
}

function rowFor(name: string | undefined): RouteRow<unknown> | undefined {
  if (name === undefined || !Object.hasOwn(ROUTE_TABLE, name)) return undefined;
  return (ROUTE_TABLE as Record<string, RouteRow<unknown>>)[name];
}

export const AppRoutes = {
  ...AppNavigation,

  /** The page of a route name and its argument; a name outside the table opens "No route defined". */
  generateRoute(settings: RouteSettings): Route {
    const screen = rowFor(settings.name)?.build(settings.arguments) ?? <NoRouteDefined />;
    return pageRoute(() => screen, { settings });
  },
};
