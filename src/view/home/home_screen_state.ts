import { createElement } from 'react';
import type { GridItem } from '../../model/grid_item';
import type { StaticService } from '../../model/static_service';
import {
  ChangeNotifier,
  pageRoute,
  type BuildContext,
  type NavigatorState,
  type PlainRouteName,
} from '../../platform/toolkit';
import { AppStaticList } from '../../res/app_static_list';
import { ALertDialog } from '../../utils/alert_dialog';
import { StorageUtil } from '../../utils/storageUtils';
import { Utils } from '../../utils/utils';
import type { AccountViewModel } from '../../viewmodel/account_viewmodel';
import type { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { LazyGridPaymentView } from '../zovi_money/payment_bills/lazy_grid_payment_view';
import { showNotificationsPanel } from './alert_notification_widget';
import { LazyAchatForfaitView } from '../achat_forfait/lazy_achat_forfait_view';

/** The biller grid of a biller tile, on a page without a route name. */
function pushBillerGrid(navigator: NavigatorState, title: string, items: readonly GridItem[]): void {
  void navigator.push(pageRoute(() => createElement(LazyGridPaymentView, { title, items })));
}

/** What a tile opens, given the navigator and the tile's label (every target's title). */
type TileAction = (state: HomeScreenState, navigator: NavigatorState, label: string) => void;

/*
 * The tiles, compared by exact label in this order. A target whose screen
 * the app does not have yet opens the page of an unknown route: a named
 * route without its screen's argument, an unnamed page as that page.
 */
const TILE_ACTIONS: readonly (readonly [string, TileAction])[] = [
  [
    'Achats des forfaits\n(Voix & Data)',
    (_s, navigator, label) =>
      void navigator.push(pageRoute(() => createElement(LazyAchatForfaitView, { title: label }))),
  ],
  [
    'Transfert d’argent',
    (_s, navigator, label) => void navigator.pushNamed('money_transfer', { title: label }),
  ],
  [
    'Retrait d’argent',
    (_s, navigator, label) => void navigator.pushNamed('retrait_argent_screen', { title: label }),
  ],
  [
    'TIRO (Paiement marchand)',
    (_s, navigator, label) => void navigator.pushNamed('payment_marchand_zovi_money_view', { title: label }),
  ],
  [
    'Electricité et Eau',
    (state, navigator, label) => {
      state.billerList = AppStaticList.paymentFactureGridElecEauStaticList;
      pushBillerGrid(navigator, label, state.billerList);
    },
  ],
  [
    'Abonnement TV',
    (state, navigator, label) => {
      state.billerList = AppStaticList.paymentFactureGridAbTvStaticList;
      pushBillerGrid(navigator, label, state.billerList);
    },
  ],
  [
    'Transactions en attente',
    (_s, navigator, label) => void navigator.pushNamed('transaction_en_attente', { title: label }),
  ],
  ['Finance', (_s, navigator, label) => void navigator.pushNamed('finance_view', { title: label })],
  [
    'Autres opérations Zovi Money',
    (_s, navigator, label) => void navigator.pushNamed('other_operations', { title: label }),
  ],
];

/** The quick-access entries: label, icon and the route each opens. */
export const QUICK_ACCESS: readonly { label: string; icon: string; route: PlainRouteName }[] = [
  { label: 'Services à valeur ajoutée', icon: 'assets/svg/ic_vas.svg', route: 'vas_screen' },
  { label: 'FAQ', icon: 'assets/svg/ic_faq.svg', route: 'faq_screen' },
  { label: 'Assistance', icon: 'assets/svg/ic_assistance.svg', route: 'assistance_screen' },
];

/**
 * The home screen's own state: what it read from the store when it was
 * created, the tile dispatch and the first-connection notice. It starts the
 * balance and banner loads once.
 */
export class HomeScreenState extends ChangeNotifier {
  readonly number: string;
  readonly formatNumber: string;
  readonly firstName: string;
  readonly firstConnexion: boolean;
  readonly homeServicesList: readonly StaticService[];
  /** The billers of the last biller tile tapped. */
  billerList: readonly GridItem[] = [];
  private _started = false;

  constructor(
    readonly firstConnectionMessage: string,
    readonly firstConnectionImage: string,
  ) {
    super();
    this.number = StorageUtil.getString('number');
    this.formatNumber = Utils.formatStringWithSpace(this.number);
    this.firstName = StorageUtil.getString('first_name');
    this.firstConnexion = StorageUtil.getBoolean('first_connexion');
    this.homeServicesList = AppStaticList.homeServicesList;
  }

  /** "Bonjour" and the first name. */
  get greeting(): string {
    return `Bonjour ${this.firstName}`;
  }

  /** "+223 " and the number in pairs, or "--" without a number. */
  get numberLine(): string {
    return this.number === '' ? '--' : `+223 ${this.formatNumber}`;
  }

  /** Starts the loads and, on a first sign-in, opens the notice; once per screen. */
  start(context: BuildContext, account: AccountViewModel, packages: PackageViewModel): void {
    if (this._started) return;
    this._started = true;
    void account.callBalanceData(context);
    void packages.getBannerList(context);
    // The loads raise their flags without telling anyone: show the banner area's ring now.
    this.notifyListeners();
    if (this.firstConnexion) {
      void ALertDialog.showAlertFirstConnect(
        context,
        this.firstConnectionMessage,
        this.firstConnectionImage,
        () => void StorageUtil.putBoolean('first_connexion', false),
      );
    }
  }

  /** Opens the first tile target whose label equals `label` exactly; any other label opens nothing. */
  onServiceTap(context: BuildContext, label: string): boolean {
    const entry = TILE_ACTIONS.find(([name]) => name === label);
    if (!entry) return false;
    entry[1](this, context.navigator, label);
    return true;
  }

  _onIconNotifPressed(context: BuildContext): void {
    this._showDialog(context);
  }

  _showDialog(context: BuildContext): void {
    void showNotificationsPanel(context);
  }
}
