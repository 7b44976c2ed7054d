import { ChangeNotifier } from '../../../platform/toolkit';

/**
 * The bank PIN demonstration: the typed code is compared with the
 * configured demonstration code, and nothing is sent. A wrong code shows its
 * error from "Valider" on, until the next "Valider".
 */
export class PinCodeScreenState extends ChangeNotifier {
  private _code = '';
  private _wrong = false;

  constructor(private readonly _accepted: string) {
    super();
  }

  get code(): string {
    return this._code;
  }

  get hasText(): boolean {
    return this._code !== '';
  }

  get error(): string | undefined {
    return this._wrong ? 'Code pin erroné' : undefined;
  }

  codeChanged(code: string): void {
    this._code = code;
    this.notifyListeners();
  }

  /** True when the typed code is the demonstration code; otherwise the error shows. */
  validate(): boolean {
    if (!this.hasText) return false;
    this._wrong = this._accepted === '' || this._code !== this._accepted;
    this.notifyListeners();
    return !this._wrong;
  }
}
