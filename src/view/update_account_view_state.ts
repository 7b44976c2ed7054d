import type { DatePicker } from '../platform/date_picker';
import { ChangeNotifier, type BuildContext } from '../platform/toolkit';
import { StorageUtil } from '../utils/storageUtils';
import type { AccountViewModel } from '../viewmodel/account_viewmodel';

export const UPDATE_SUCCESS_MESSAGE = '«Vos informations ont été mise à jour avec succès»';
export const UPDATE_FAILURE_MESSAGE = '«Vos informations n’ont été pas mise à jour»';

/** The earliest birth date the calendar offers. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

export type ProfileField = 'fullName' | 'address' | 'birthDate' | 'birthPlace';

/** The sheets the profile update shows. */
export interface UpdateAccountDialogs {
  /** The result sheet; settles once its "OK" has closed it. */
  showResult(context: BuildContext, success: boolean, message: string): Promise<void>;
  navigateToHome(context: BuildContext): void;
}

/** "dd/MM/yyyy", day and month on two digits. */
export function formatBirthDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The profile form: four texts filled once from the first load, the birth
 * date from the calendar, and the save with its result sheet.
 */
export class UpdateAccountViewState extends ChangeNotifier {
  fullName = '';
  address = '';
  birthDate = '';
  birthPlace = '';
  private _started = false;
  private _profile: 'pending' | 'loaded' | 'missing' = 'pending';
  private _saving = false;

  constructor(
    private readonly _account: () => AccountViewModel,
    private readonly _dialogs: UpdateAccountDialogs,
    private readonly _datePicker: () => DatePicker,
    private readonly _today: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Whether the form holds the backend's profile: "pending" until the first
   * load ends, "missing" when it brought none. Without it the fields are not
   * the subscriber's: a save would send empty texts over the stored ones.
   */
  get profile(): 'pending' | 'loaded' | 'missing' {
    return this._profile;
  }

  /** "Sauvegarder" acts once the profile came and any field holds a character. */
  get canSave(): boolean {
    return (
      this._profile === 'loaded' &&
      [this.fullName, this.address, this.birthDate, this.birthPlace].some((text) => text !== '')
    );
  }

  /** Loads the profile once; the fields take it when it came, and stay empty (and unsaved) when not. */
  async start(context: BuildContext): Promise<void> {
    if (this._started) return;
    this._started = true;
    const account = this._account();
    const load = account.getUserInfo(context);
    // The load raises the loading flag without telling anyone: show the spinner now.
    this.notifyListeners();
    await load;
    const user = account.user;
    this._profile = user === undefined ? 'missing' : 'loaded';
    this.fullName = user?.firstnameLastname ?? '';
    this.address = user?.adressPhysique ?? '';
    this.birthDate = user?.dateNaissance ?? '';
    this.birthPlace = user?.adressNaissance ?? '';
    this.notifyListeners();
  }

  changed(field: ProfileField, text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  /** Opens the calendar from 1 January 1900 to today, today first; a cancel leaves the field. */
  async pickBirthDate(): Promise<void> {
    const today = this._today();
    const date = await this._datePicker().pickDate({
      firstDate: EARLIEST_BIRTH_DATE,
      lastDate: today,
      initialDate: today,
      label: 'Date de naissance',
    });
    if (date === undefined) return;
    this.changed('birthDate', formatBirthDate(date));
  }

  /** Sends the four texts as they stand; a profile in the reply is a success. */
  async save(context: BuildContext): Promise<void> {
    if (!this.canSave || this._saving) return;
    this._saving = true;
    const account = this._account();
    const fullName = this.fullName;
    try {
      const sending = account.updateUserInfo(
        context,
        fullName,
        this.address,
        this.birthDate,
        this.birthPlace,
      );
      this.notifyListeners();
      await sending;
    } finally {
      this._saving = false;
    }
    const success = account.user !== undefined;
    if (success) void StorageUtil.putString('first_name', fullName);
    await this._dialogs.showResult(
      context,
      success,
      success ? UPDATE_SUCCESS_MESSAGE : UPDATE_FAILURE_MESSAGE,
    );
    this._dialogs.navigateToHome(context);
  }
}
