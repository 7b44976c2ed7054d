import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';

/** Opens the language dialog; settles when it closes, by whatever means. */
export type OpenLanguagesDialog = (context: BuildContext) => Promise<unknown>;

/** Who is signed in, read once, and whether the language dialog is open. */
export class SettingsViewState extends ChangeNotifier {
  readonly firstName = StorageUtil.getString('first_name');
  readonly lastName = StorageUtil.getString('last_name');
  readonly msisdn = StorageUtil.getString('msisdn');
  dialogOpen = false;

  constructor(private readonly _openDialog: OpenLanguagesDialog) {
    super();
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The entry's arrow points up while the dialog is open. */
  get arrow(): string {
    return this.dialogOpen ? 'assets/svg/ic_arrow_up.svg' : 'assets/svg/ic_arrow_item.svg';
  }

  async openLanguages(context: BuildContext): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    this.notifyListeners();
    try {
      await this._openDialog(context);
    } finally {
      this.dialogOpen = false;
      this.notifyListeners();
    }
  }
}
