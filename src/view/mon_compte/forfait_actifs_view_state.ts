import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import type { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { activePlanLabel } from './my_account_view_state';

/** The active-bundles screen's own state: the language read once, and the one load it starts. */
export class ForfaitActifsViewState extends ChangeNotifier {
  readonly locale: string;
  private _started = false;

  constructor() {
    super();
    this.locale = StorageUtil.getString('locale');
  }

  get title(): string {
    return activePlanLabel(this.locale);
  }

  start(context: BuildContext, account: AccountViewModel): void {
    if (this._started) return;
    this._started = true;
    void account.forfaitActifData(context);
    // The load raises its flag without telling anyone: draw its marks now.
    this.notifyListeners();
  }
}
