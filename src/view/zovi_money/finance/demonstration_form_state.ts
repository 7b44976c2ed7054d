import { ChangeNotifier, type BuildContext } from '../../../platform/toolkit';

/** The sheet that ends a demonstration form: it says the service is not open yet, then goes home. */
export type NotYetOpenSheet = (context: BuildContext) => void;

export interface DemonstrationFormOptions {
  /** Every character but 0 to 9 is dropped as typed. */
  readonly digitsOnly: boolean;
  /** The text an empty field shows once "Valider" checks it; none: the field is not checked. */
  readonly emptyError?: string;
}

/**
 * A form of the finance menu that takes one number and sends nothing. Its
 * "Valider" must not claim an update that never happened: it shows the
 * not-yet-open sheet, whose "OK" goes home.
 */
export class DemonstrationFormState extends ChangeNotifier {
  private _text = '';
  private _error: string | undefined;

  constructor(
    private readonly _options: DemonstrationFormOptions,
    private readonly _sheet: NotYetOpenSheet,
  ) {
    super();
  }

  get text(): string {
    return this._text;
  }

  /** The field's check failed with this text (after "Valider" only). */
  get error(): string | undefined {
    return this._error;
  }

  get canValidate(): boolean {
    return this._text !== '';
  }

  textChanged(raw: string): void {
    this._text = this._options.digitsOnly ? raw.replace(/[^0-9]/g, '') : raw;
    this.notifyListeners();
  }

  validate(context: BuildContext): void {
    if (!this.canValidate) return;
    this._error = this._text === '' ? this._options.emptyError : undefined;
    this.notifyListeners();
    if (this._error !== undefined) return;
    this._sheet(context);
  }
}
