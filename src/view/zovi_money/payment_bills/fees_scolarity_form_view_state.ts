import { ChangeNotifier } from '../../../platform/toolkit';

/** How long the form waits after a valid "Valider" before it opens the home screen. */
export const RETURN_HOME_DELAY_MS = 1000;

function digits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The school-fee form: an identifier and an amount, digits only. A valid
 * "Valider" sends nothing and claims nothing: one second later the home
 * screen opens. A form closed before then does not pull the home screen up.
 */
export class FeesScolarityFormViewState extends ChangeNotifier {
  private _id = '';
  private _amount = '';
  private _idError: string | undefined;
  private _amountError: string | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _goHome: () => void) {
    super();
  }

  get id(): string {
    return this._id;
  }
  get amount(): string {
    return this._amount;
  }
  get idError(): string | undefined {
    return this._idError;
  }
  get amountError(): string | undefined {
    return this._amountError;
  }
  get canValidate(): boolean {
    return this._id !== '' && this._amount !== '';
  }

  idChanged(text: string): void {
    this._id = digits(text);
    this.notifyListeners();
  }

  amountChanged(text: string): void {
    this._amount = digits(text);
    this.notifyListeners();
  }

  validate(): void {
    if (!this.canValidate) return;
    this._idError = this._id === '' ? 'Entrer id' : undefined;
    this._amountError = this._amount === '' ? 'Entrer le montant' : undefined;
    this.notifyListeners();
    if (this._idError !== undefined || this._amountError !== undefined) return;
    if (this._timer !== undefined) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._goHome();
    }, RETURN_HOME_DELAY_MS);
  }

  /** The form is gone: a pending return home is dropped. */
  cancelPendingReturn(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
