import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { closeScreen } from './close_screen';

export const WRONG_ACCESS_CODE_MESSAGE = 'Veuillez saisir votre code secret valide';

/**
 * The wallet code gate: compares the typed code with the configured access
 * code, as often as the subscriber likes (it guards displays on the device,
 * nothing that is sent).
 */
export class CodeSecretViewState extends ChangeNotifier {
  private _codeText = '';
  private _complete = false;
  private _wrongCode = false;

  constructor(private readonly _accessCode: string) {
    super();
  }

  get codeText(): string {
    return this._codeText;
  }

  /** Set by the field's first completion; stays set. */
  get canValidate(): boolean {
    return this._complete;
  }

  get wrongCode(): boolean {
    return this._wrongCode;
  }

  codeChanged(value: string): void {
    this._codeText = value;
    if (value === '') this._wrongCode = false;
    this.notifyListeners();
  }

  codeCompleted(): void {
    if (this._complete) return;
    this._complete = true;
    this.notifyListeners();
  }

  /** Closes with true on the access code; otherwise stays, showing the message. */
  validate(context: BuildContext): void {
    if (!this._complete) return;
    // An unset access code must not let an emptied field through.
    if (this._codeText !== '' && this._codeText === this._accessCode) {
      this._codeText = '';
      closeScreen(context, true);
      return;
    }
    this._wrongCode = true;
    this.notifyListeners();
  }

  cancel(context: BuildContext): void {
    this._codeText = '';
    closeScreen(context, false);
  }
}
