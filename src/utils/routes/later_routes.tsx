/*
 * Maps route names to rows that turn a route argument into a screen, and draws the row that
 * matches a requested name. The helper wrapping each screen sets how the argument is used: passed
 * on as props, ignored, replaced by fixed props, or merely required to be present. The lazy
 * wrappers are created once, when this module loads, so a redraw meets the same component type and
 * the screen keeps its state; creating them while rendering would remount it each time.
 * `satisfies` checks the rows yet keeps the exact names and argument types for code that derives
 * types from the table.
 */
import type { ComponentType } from 'react';
import { LazyAchatForfaitView } from '../../view/achat_forfait/lazy_achat_forfait_view';
import { LazyUpdateAccountView } from '../../view/lazy_update_account_view';
import { LazyTarifsZoviMoney } from '../../view/zovi_money/lazy_tarifs_zovi_money';
import { LazyZoviMoneyView } from '../../view/zovi_money/zovi_money_view_lazy';
import { LazyGridPaymentView } from '../../view/zovi_money/payment_bills/lazy_grid_payment_view';
import { lazyScreen } from './lazy_screen';
import { CodeSecretView, SecretCodeView } from './navigation';
import { NoRouteDefined } from './no_route_defined';
import { adapted, fixed, fixedButRequired, fromArgument, ignored, rowOf, type RouteRow } from './route_rows';
import type { AgencySingleArgument, BillsArgument, TransferOrWithdrawalArgument } from './routes';

/** The two bank screens, one chunk. */
const bankScreens = () => import('../../view/zovi_money/bank/bank_screens');

/*
 * Every screen after the first ones, each fetched on first opening. This
 * table comes in a chunk of its own, fetched once the first screen has
 * drawn, so that the first page carries none of these rows.
 */
export const LATER_ROUTES = {
  otp_screen: fromArgument(lazyScreen(() => import('../../view/connexion/otp_view'), 'OTPView')),
  home_sceen: fromArgument(lazyScreen(() => import('../../view/home/home_screen'), 'HomeScreen')),
  default_view: fixed(
    lazyScreen(() => import('../../view/default_view'), 'DefaultView'),
    { title: '' },
  ),
  my_account_screen: ignored(
    lazyScreen(() => import('../../view/mon_compte/my_account_view'), 'MyAccountView'),
  ),
  vas_screen: ignored(lazyScreen(() => import('../../view/vas/vas_view'), 'VasView')),
  faq_screen: ignored(lazyScreen(() => import('../../view/faq_view'), 'FAQView')),
  agency_zovi_screen: ignored(
    lazyScreen(() => import('../../view/agency/agency_zovi_view'), 'AgencyZoviView'),
  ),
  agency_zovi_single_screen: fromArgument<AgencySingleArgument>(
    lazyScreen(() => import('../../view/agency/agency_single'), 'AgencySingle'),
  ),
  assistance_screen: ignored(
    lazyScreen(() => import('../../view/assistance/assistance_view'), 'AssistanceView'),
  ),
  update_account: ignored(LazyUpdateAccountView),
  tarif_zovi_money: ignored(LazyTarifsZoviMoney),
  consult_forfait_actifs: ignored(
    lazyScreen(() => import('../../view/mon_compte/forfait_actifs_view'), 'ForfaitActifsView'),
  ),
  tobal_view: fromArgument(
    lazyScreen(() => import('../../view/achat_forfait/tobal/tobal_view'), 'TobalView'),
  ),
  forfait_internet_view: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/internet/forfait_internet_view'),
      'ForfaitInternetView',
    ),
  ),
  forfait_details_list_view: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/internet/forfait_details_list_view'),
      'ForfaitDetailsListView',
    ),
  ),
  forfait_zovi_flex_view: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/forfait_zovi_flex/forfait_zovi_flex_view'),
      'ForfaitZoviFlexView',
    ),
  ),
  forfait_zovi_flex_details_view: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/forfait_zovi_flex/forfait_flex_details_view'),
      'ForfaitFlexDetailsView',
    ),
  ),
  forfait_international_call_view: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/international_call/forfait_international_call_view'),
      'ForfaitInternationalCallView',
    ),
  ),
  sos_credit_data_screen: fromArgument(
    lazyScreen(() => import('../../view/achat_forfait/sos/sos_credit_data_view'), 'SosCreditDataView'),
  ),
  transfert_credit_national: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/transfert_credit_national_view'),
      'TransfertCreditNationalView',
    ),
  ),
  forfait_mensuel_prepaye: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/forfait_mensuel_prepaye/forfait_mensuel_prepaye_view'),
      'ForfaitMensuelPrepayeView',
    ),
  ),
  lumora_view: fromArgument(
    lazyScreen(() => import('../../view/achat_forfait/lumora/lumora_view'), 'LumoraView'),
  ),
  achat_credit_telephonique: fromArgument(
    lazyScreen(
      () => import('../../view/achat_forfait/achat_credit_telephonique_view'),
      'AchatCreditTelephoniqueView',
    ),
  ),
  facture_screen: fromArgument(
    lazyScreen(() => import('../../view/mon_compte/facturel_view'), 'FacturelView'),
  ),
  zovi_money_screen: ignored(LazyZoviMoneyView),
  transaction_screen: ignored(
    lazyScreen(() => import('../../view/zovi_money/other_operations/transaction_view'), 'TransactionView'),
  ),
  test_zovi_money_screen: ignored(
    lazyScreen(() => import('../../view/zovi_money/test_zovi_money_view'), 'TestZoviMoneyView'),
  ),
  payment_marchand_zovi_money_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/payment_marchand/payment_marchand_view'),
      'PaymentMarchandView',
    ),
  ),
  retrait_argent_screen: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/retrait_argent/retrait_argent_view'), 'RetraitArgentView'),
  ),
  payment_factures: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/payment_bills/payment_facture_view'),
      'PaymentFactureView',
    ),
  ),
  grid_view: fixed(LazyGridPaymentView, { title: '', items: [] }),
  fees_scolarity: fixed(
    lazyScreen(() => import('../../view/zovi_money/payment_bills/fees_scolarity_view'), 'FeesScolarityView'),
    { title: '' },
  ),
  fees_scolarity_form_view: fixed(
    lazyScreen(
      () => import('../../view/zovi_money/payment_bills/fees_scolarity_form_view'),
      'FeesScolarityFormView',
    ),
    { title: '' },
  ),
  service_zovi: fixed(
    lazyScreen(() => import('../../view/zovi_money/payment_bills/service_zovi_view'), 'ServiceZoviView'),
    { title: '', invoices: [] },
  ),
  transaction_en_attente: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/waiting_transaction/waiting_transaction_view'),
      'WaitingTransactionView',
    ),
  ),
  payment_list_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/waiting_transaction/payment_list_view'),
      'PaymentListView',
    ),
  ),
  itel_detail_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/waiting_transaction/item_detail_view'), 'ItemDetailView'),
  ),
  finance_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/finance/finance_view'), 'FinanceView'),
  ),
  code_secret_view: ignored(CodeSecretView),
  secret_code_view: ignored(SecretCodeView),
  achat_forfait: fixed(LazyAchatForfaitView, { title: '' }),
  service_micro_finance_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/finance/service_micro_finance_view'),
      'ServiceMicroFinanceView',
    ),
  ),
  micro_finance_form_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/finance/micro_finance_form_view'), 'MicroFinanceFormView'),
  ),
  operation_bancaire_view: fromArgument(lazyScreen(bankScreens, 'OperationBancaireView')),
  bank_subscription_view: fixedButRequired(lazyScreen(bankScreens, 'BankSubscriptionView'), {
    title: 'Souscription bancaire',
  }),
  payment_cotisation_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/finance/payment_contribution_view'),
      'PaymentContributionView',
    ),
  ),
  payment_cotisation_single_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/finance/payment_contribution_single'),
      'PaymentContributionSingle',
    ),
  ),
  compte_salaire_zovi_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/compte_salaire_zovi/compte_salaire_zovi_view'),
      'CompteSalaireZoviView',
    ),
  ),
  solde_compte_salaire_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/compte_salaire_zovi/solde_compte_view'),
      'SoldeCompteView',
    ),
  ),
  transfert_retrait_zovi_compte_salaire_view: fromArgument<TransferOrWithdrawalArgument>(
    lazyScreen(
      () => import('../../view/zovi_money/compte_salaire_zovi/transfert_or_retrait_zovi_form_view'),
      'TransfertOrRetraitZoviFormView',
    ),
  ),
  money_transfer_choice: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/money_transfert/money_transfert_choice'),
      'MoneyTransferChoice',
    ),
  ),
  money_transfer: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/money_transfert/money_transfert'), 'MoneyTransferView'),
  ),
  malivision_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/payment_bills/tv'), 'MalivisionView'),
  ),
  canal_plus: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/payment_bills/tv'), 'CanalPlusView'),
  ),
  startimes_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/payment_bills/tv'), 'StarTimesView'),
  ),
  isogo_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/payment_bills/isago/isago_view'), 'IsagoView'),
  ),
  edm_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/payment_bills/edm/edm_view'), 'EdmView'),
  ),
  edm_bills_view: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/payment_bills/edm/edm_bills_list_view'),
      'EdmBillsListView',
    ),
  ),
  somagep_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/payment_bills/somagep/somagep_view'), 'SomagepView'),
  ),
  somagep_bills_view: adapted(
    lazyScreen(
      () => import('../../view/zovi_money/payment_bills/somagep/somagep_bills_list_view'),
      'SomagepBillsListView',
    ),
    (argument: BillsArgument) => ({ title: 'SOMAGEP', reference: argument.reference }),
  ),
  service_client_zovi: ignored(lazyScreen(() => import('../../view/assistance/service_zovi'), 'ServiceZovi')),
  service_client_zovi_money: ignored(
    lazyScreen(() => import('../../view/assistance/service_zovi_money'), 'ServiceZoviMoney'),
  ),
  useful_number: ignored(
    lazyScreen(() => import('../../view/assistance/useful_number_view'), 'UsefulNumberView'),
  ),
  about: ignored(lazyScreen(() => import('../../view/about_view'), 'AboutView')),
  settings: fixedButRequired(
    lazyScreen(() => import('../../view/settings/settings_view'), 'SettingsView'),
    {
      title: 'Paramètres',
    },
  ),
  tontine_view: fromArgument(
    lazyScreen(() => import('../../view/zovi_money/finance/tontine_view'), 'TontineView'),
  ),
  pin_code_bank: ignored(
    lazyScreen(() => import('../../view/zovi_money/finance/pin_code_screen'), 'PinCodeScreen'),
  ),
  change_pin_code_screen: ignored(
    lazyScreen(() => import('../../view/code_secret/change_pin_code_screen'), 'ChangePinCodeScreen'),
  ),
  other_operations: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/other_operations/other_operations_screen'),
      'OtherOperationsScreen',
    ),
  ),
  salary_account: fixedButRequired(
    lazyScreen(
      () => import('../../view/zovi_money/other_operations/salary_account/salary_account_screen'),
      'SalaryAccountScreen',
    ),
    { title: 'Compte salaire' },
  ),
  balance_account: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/other_operations/salary_account/balance_account_screen'),
      'BalanceAccountScreen',
    ),
  ),
  transfer_account: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/other_operations/salary_account/transfer_account_screen'),
      'TransferAccountScreen',
    ),
  ),
  cashout: fromArgument(
    lazyScreen(
      () => import('../../view/zovi_money/other_operations/salary_account/cashout_screen'),
      'CashoutScreen',
    ),
  ),
  paiement_zovi: fixedButRequired(
    lazyScreen(
      () => import('../../view/zovi_money/payment_bills/paiement_zovi/paiement_zovi'),
      'PaiementZovi',
    ),
    { title: 'Service Zovi' },
  ),
  video_screen: fromArgument(lazyScreen(() => import('../../view/video_screen'), 'VideoApp')),
} satisfies Record<string, RouteRow<unknown>>;

/**
 * What the caller knows about the requested page. Both fields are looser than the table's own
 * types, so a mismatch shows up at run time: `rowOf` gives undefined for an unlisted name, `build`
 * gives undefined for an argument that doesn't fit, and either one leads to the "No route defined"
 * page.
 */
export interface LaterRouteProps {
  /**
   * Must equal a key of the table letter for letter, so a key can't be respelled here without
   * changing the callers that push it; `pushHome`, for example, pushes "home_sceen". Only the
   * table's own keys count: "toString" finds no row, although every object inherits a member of
   * that name.
   */
  readonly name: string;
  /**
   * Rows that need an argument check only that it is a non-null object, not which fields it has,
   * so those rest on the types at the call site. With undefined, "faq_screen" still opens because
   * its row ignores the argument, while "otp_screen" gives the "No route defined" page. For
   * "settings", an object is required but its content is dropped, and the title is "Paramètres"
   * whatever was passed. For "somagep_bills_view", only `reference` is taken from the argument,
   * and the title is set to "SOMAGEP".
   */
  readonly argument: unknown;
}

/** The screen of a later row, or "No route defined" for a name or an argument that fits none. */
export const LaterRoute: ComponentType<LaterRouteProps> = ({ name, argument }) =>
  rowOf(LATER_ROUTES, name)?.build(argument) ?? <NoRouteDefined />;
