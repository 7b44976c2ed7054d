import type { StaticService } from '../../model/static_service';
import type { NavigatorState } from '../../platform/toolkit';
import { AppStaticList } from '../../res/app_static_list';

/** The hub's tiles: the label compared exactly, in this order, and the route it opens with that title. */
const TILE_ROUTES = [
  ['Tobal', 'tobal_view'],
  ['Forfaits internet', 'forfait_internet_view'],
  ['Forfaits\nZovi Flex', 'forfait_zovi_flex_view'],
  ['Forfaits appels Internationaux', 'forfait_international_call_view'],
  ['SOS crédit\net data', 'sos_credit_data_screen'],
  ['Transfert de crédit national', 'transfert_credit_national'],
  ['Forfaits mensuels prépayés', 'forfait_mensuel_prepaye'],
  ['Lumora', 'lumora_view'],
  ['Achat du crédit téléphonique', 'achat_credit_telephonique'],
] as const;

/** The purchase hub's own state: its tiles, and which screen each opens. */
export class AchatForfaitViewState {
  readonly services: readonly StaticService[] = AppStaticList.achatForfaitServices;

  /** Opens the first route whose label equals `label`, titled with it; any other label opens nothing. */
  onServiceTap(navigator: NavigatorState, label: string): boolean {
    const entry = TILE_ROUTES.find(([name]) => name === label);
    if (!entry) return false;
    void navigator.pushNamed(entry[1], { title: label });
    return true;
  }
}
