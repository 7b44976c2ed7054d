import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { AppStaticList } from '../../res/app_static_list';
import { StorageUtil } from '../../utils/storageUtils';
import type { AccountViewModel } from '../../viewmodel/account_viewmodel';

/** The value stored for each offered row; the list's third name is never offered. */
const LOCALES = ['fr', 'en'] as const;

/** The row of a stored language: 0 for "fr", 1 for "en", -1 (none) for anything else. */
export function rowOfLocale(locale: string): number {
  return LOCALES.findIndex((value) => value === locale);
}

/** The language dialog: the offered names, the selected row, and the choice. */
export class LanguagesDialogState extends ChangeNotifier {
  readonly languages: readonly string[];
  selected: number;

  constructor(private readonly _account: () => AccountViewModel) {
    super();
    this.languages = AppStaticList.settingsLanguagesList.slice(0, LOCALES.length);
    this.selected = rowOfLocale(StorageUtil.getString('locale'));
  }

  /** Selects `index`, stores its language and reloads the balances, also when it was already chosen. */
  choose(context: BuildContext, index: number): Promise<void> {
    this.selected = index;
    this.notifyListeners();
    return this.changeLocale(context);
  }

  /** Stores the selected row's language, then starts the balance reload without waiting for it. */
  async changeLocale(context: BuildContext): Promise<void> {
    const locale = LOCALES[this.selected];
    if (locale === undefined) return;
    await StorageUtil.putString('locale', locale);
    void this._account().callBalanceData(context);
  }
}
