import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { closeScreen } from './close_screen';
import { isWalletPin } from './wallet_pin';

/**
 * The wallet PIN entry: it checks nothing but the form, the gateway checks the
 * PIN itself. "Valider" is offered only while the field holds exactly four
 * digits, so a PIN shortened after completion is never handed back.
 */
export class SecretCodeViewState extends ChangeNotifier {
  private _codeText = '';

  get codeText(): string {
    return this._codeText;
  }

  get canValidate(): boolean {
    return isWalletPin(this._codeText);
  }

  codeChanged(value: string): void {
    this._codeText = value;
    this.notifyListeners();
  }

  /** Closes the screen with the typed PIN. */
  validate(context: BuildContext): void {
    if (!this.canValidate) return;
    const pin = this._codeText;
    this._codeText = '';
    closeScreen(context, pin);
  }

  /** Closes the screen with the empty text: the caller sends nothing. */
  cancel(context: BuildContext): void {
    this._codeText = '';
    closeScreen(context, '');
  }
}
