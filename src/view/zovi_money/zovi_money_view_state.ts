import type { StaticService } from '../../model/static_service';
import { ChangeNotifier, type NavigatorState } from '../../platform/toolkit';
import { AppStaticList } from '../../res/app_static_list';
import { ZoviMoneyBalance } from '../../utils/zovi_money_balance';

/** What a tile opens, given the navigator and the tile's label (the title of every target that takes one). */
type TileAction = (navigator: NavigatorState, label: string) => void;

/*
 * The wallet tiles, compared by exact label in this order. The purchase tile
 * opens nothing here, unlike its namesake on the home screen.
 */
const TILE_ACTIONS: readonly (readonly [string, TileAction])[] = [
  ['Achats des forfaits\n(Voix & Data)', () => undefined],
  ['Transfert d’argent', (navigator, label) => void navigator.pushNamed('money_transfer', { title: label })],
  [
    'Retrait d’argent',
    (navigator, label) => void navigator.pushNamed('retrait_argent_screen', { title: label }),
  ],
  [
    'TIRO (Paiement marchand)',
    (navigator, label) => void navigator.pushNamed('payment_marchand_zovi_money_view', { title: label }),
  ],
  [
    'Paiement de factures',
    (navigator, label) => void navigator.pushNamed('payment_factures', { title: label }),
  ],
  ['Finance', (navigator, label) => void navigator.pushNamed('finance_view', { title: label })],
  [
    'Transaction en attente',
    (navigator, label) => void navigator.pushNamed('transaction_en_attente', { title: label }),
  ],
  [
    'Compte salaire zovi',
    (navigator, label) => void navigator.pushNamed('compte_salaire_zovi_view', { title: label }),
  ],
  ['Code secret', (navigator) => void navigator.pushNamed('change_pin_code_screen')],
];

/** The wallet home's state: the balance and the tiles, read once when the screen starts. */
export class ZoviMoneyViewState extends ChangeNotifier {
  readonly balance: string;
  readonly services: readonly StaticService[];

  constructor() {
    super();
    this.balance = ZoviMoneyBalance.read();
    this.services = AppStaticList.zoviMoneyServicesList;
  }

  /** The card's line: "---" with no cached balance, else the balance as cached and " F CFA". */
  get balanceLine(): string {
    return this.balance === '' ? '---' : `${this.balance} F CFA`;
  }

  /** Opens the first tile whose label is exactly `label`; false when none matches. */
  onServiceTap(navigator: NavigatorState, label: string): boolean {
    const action = TILE_ACTIONS.find(([name]) => name === label)?.[1];
    if (!action) return false;
    action(navigator, label);
    return true;
  }
}
