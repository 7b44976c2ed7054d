import type { StaticService } from '../../model/static_service';
import { phoneCall } from '../../platform/phone_call';
import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { urlLauncher } from '../../platform/url_launcher';
import { AppStaticList } from '../../res/app_static_list';
import { appSettings } from '../../settings';
import { StorageUtil } from '../../utils/storageUtils';
import { UrlLauncherClass } from '../../utils/url_launcher';
import type { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { rechargeDialText } from './account_fields';

/** The sheets the tiles open; the screen draws them. */
export interface MyAccountSheets {
  recharge(): void;
  call(): void;
  sendSms(): void;
  invoices(): void;
}

/** The active bundles' label: French only for the stored language "fr". */
export function activePlanLabel(locale: string): string {
  return locale === 'fr' ? 'Forfaits Actifs' : 'Activated Plan';
}

const TILE_SHEETS: readonly (readonly [string, (sheets: MyAccountSheets) => void])[] = [
  [
    'Recharger le compte',
    (s) => {
      s.recharge();
    },
  ],
  [
    'Appeler',
    (s) => {
      s.call();
    },
  ],
  [
    'Envoyer un SMS',
    (s) => {
      s.sendSms();
    },
  ],
  [
    'Consulter factures',
    (s) => {
      s.invoices();
    },
  ],
];

/**
 * The account screen's own state: the language read once when the screen
 * is made, the tiles, and what the sheets' buttons do. Calls and the Android
 * composer are not waited for: the sheet closes whatever becomes of them.
 */
export class MyAccountViewState extends ChangeNotifier {
  readonly locale: string;
  readonly services: readonly StaticService[];
  private _started = false;

  constructor() {
    super();
    this.locale = StorageUtil.getString('locale');
    this.services = AppStaticList.myAccountServicesList;
  }

  get activePlanLabel(): string {
    return activePlanLabel(this.locale);
  }

  /** The first balance load, once per screen; nobody waits for it. */
  start(context: BuildContext, account: AccountViewModel): void {
    if (this._started) return;
    this._started = true;
    void account.callBalanceData(context);
    // The load raises its flag without telling anyone: draw its marks now.
    this.notifyListeners();
  }

  /** A pull on the list: completes when the reload does. */
  refresh(context: BuildContext, account: AccountViewModel): Promise<void> {
    return account.callBalanceData(context);
  }

  /** Opens the sheet whose tile carries exactly this label. */
  onServiceTap(label: string, sheets: MyAccountSheets): void {
    TILE_SHEETS.find(([name]) => name === label)?.[1](sheets);
  }

  /** Dials the recharge service with the code as typed, then closes the sheet. */
  recharge(code: string, close: () => void): void {
    phoneCall.current.callNumber(rechargeDialText(code)).catch(() => undefined);
    close();
  }

  /** Calls the number as typed, then closes the sheet. */
  call(number: string, close: () => void): void {
    phoneCall.current.callNumber(number).catch(() => undefined);
    close();
  }

  /** Opens the SMS composer without recipient or text, then closes the sheet. */
  async sendSms(close: () => void): Promise<void> {
    if (appSettings().platform === 'ios') {
      await urlLauncher.current.launch('sms:&body=').catch(() => undefined);
      close();
      return;
    }
    UrlLauncherClass.sendSMS('', '').catch(() => undefined);
    close();
  }
}
