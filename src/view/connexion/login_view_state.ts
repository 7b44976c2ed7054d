import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';

/** What the login screen needs of the sign-in view model. */
export interface LoginAuthentication {
  readonly isLoading: boolean;
  /** Unset until a number check has answered; reset by each key. */
  isLoginSuccess: boolean | undefined;
  readonly message: string | undefined;
  postLoginData(context: BuildContext, msisdn: string, signature: string): Promise<void>;
}

/** Only digits count; blanks and anything pasted around them are dropped. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** One blank after every second digit except after the last. */
export function convertTextToTheController(digits: string): string {
  return digits.replace(/(\d{2})(?=\d)/g, '$1 ');
}

/** The number field and keypad of the login screen. */
export class LoginViewState extends ChangeNotifier {
  numberText = '';
  keypadShown = false;
  readOnly = false;
  invalid = false;
  valid = false;
  busy = false;
  keypadLocked = false;
  signature = '';

  constructor(private readonly _auth: () => LoginAuthentication) {
    super();
  }

  get digits(): string {
    return digitsOf(this.numberText);
  }

  setSignature(signature: string): void {
    this.signature = signature;
    this.notifyListeners();
  }

  validatePhoneNumber(digits: string): void {
    this.valid = digits.length === 8;
    this.invalid = digits.length !== 0 && digits.length !== 8;
  }

  /** A key of the keypad: the character is added, then the field is rewritten from its digits. */
  insertText(character: string): void {
    if (this.readOnly) return;
    this._edited(this.numberText + character);
  }

  backspace(): void {
    if (this.readOnly) return;
    this._edited(this.numberText.slice(0, -1));
  }

  /** A paste or any other edit of the field's text. */
  replaceText(text: string): void {
    if (this.readOnly) return;
    this._edited(text);
  }

  tapField(): void {
    if (!this.keypadLocked) this.keypadShown = !this.keypadShown;
    this.notifyListeners();
  }

  tapOutside(): void {
    if (!this.keypadShown) return;
    this.keypadShown = false;
    this.notifyListeners();
  }

  /** "Connexion": sends the 8 digits once; a tap while busy or with another count does nothing. */
  async send(context: BuildContext): Promise<void> {
    if (!this.valid || this.busy) return;
    this.busy = true;
    this.keypadLocked = true;
    this.readOnly = true;
    this.keypadShown = false;
    this.notifyListeners();
    const auth = this._auth();
    let answered = true;
    try {
      await auth.postLoginData(context, this.digits, this.signature);
    } catch {
      // No reply: the transport's dialog is up, and a successful retry opens the code screen itself.
      answered = false;
    }
    if (!answered || auth.isLoginSuccess === false) this._unlock();
    this.notifyListeners();
  }

  private _unlock(): void {
    this.busy = false;
    this.keypadLocked = false;
    this.readOnly = false;
  }

  private _edited(text: string): void {
    this._auth().isLoginSuccess = undefined;
    this.busy = false;
    const digits = digitsOf(text);
    this.validatePhoneNumber(digits);
    this.numberText = convertTextToTheController(digits);
    this.notifyListeners();
  }
}
