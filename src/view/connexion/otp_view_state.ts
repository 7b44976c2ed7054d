import { smsRetriever } from '../../platform/sms_retriever/sms_retriever';
import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { AppNavigation as AppRoutes } from '../../utils/routes/navigation';
import { StorageUtil } from '../../utils/storageUtils';

export const CODE_LENGTH = 4;
export const RESEND_COUNTDOWN_SECONDS = 45;
export const MAX_RESENDS = 3;

/** What the code screen needs of the sign-in view model. */
export interface OtpAuthentication {
  readonly isLoading: boolean;
  readonly message: string | undefined;
  readonly sendOtpResponse: { readonly code?: number; readonly message?: string } | undefined;
  isOtpError: boolean | undefined;
  readonly otpErrorMessage: string;
  readonly firstConnection: boolean | undefined;
  readonly firstConnectionMessage: string | undefined;
  readonly firstConnectionImage: string | undefined;
  readonly otpResponse: { readonly video?: { readonly path?: string | undefined } | undefined };
  postOTPData(context: BuildContext, csrfToken: string, otp: string): Promise<unknown>;
  postSendOTP(context: BuildContext, csrfToken: string): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The guided-tour sheet, shown by the screen; settles when the sheet has closed. */
export type GuidedTour = (context: BuildContext, videoPath: string | undefined) => Promise<unknown>;

/** Two digits with a leading zero: minutes modulo 60, a colon, seconds modulo 60. */
export function formatCountdown(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The code field, the keypad and the resend countdown of the one-time code screen. */
export class OtpViewState extends ChangeNotifier {
  codeText = '';
  keypadShown = false;
  cursorShown = true;
  connexionActive = false;
  number = '';
  resendCount = 0;
  countdownRunning = false;
  remainingTime = RESEND_COUNTDOWN_SECONDS;
  retryLater = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _stopWaiting: (() => void) | undefined;

  constructor(
    readonly csrfToken: string,
    private readonly _auth: () => OtpAuthentication,
  ) {
    super();
  }

  start(): void {
    this.number = StorageUtil.getString('number');
    this._listen();
    this.notifyListeners();
  }

  /**
   * The screen goes away: the countdown and the SMS listening stop. The state
   * stays usable, so a screen mounted again (React does it twice in
   * development) starts it afresh.
   */
  close(): void {
    this._stopWaiting?.();
    this.stopTimer();
    smsRetriever.current.unregisterListener();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  /** A code read from an incoming SMS. */
  codeUpdated(code: string): void {
    this.codeText = code;
    this.connexionActive = true;
    this.notifyListeners();
  }

  insertText(character: string): void {
    if (this.codeText === '') this.cursorShown = true;
    if (this.codeText.length < CODE_LENGTH) {
      this.codeText += character;
      this.connexionActive = false;
      this.cursorShown = true;
      if (this.codeText.length === CODE_LENGTH) {
        this.connexionActive = true;
        this.keypadShown = false;
        this.cursorShown = false;
      }
    } else {
      this.keypadShown = false;
    }
    this._auth().isOtpError = undefined;
    this.notifyListeners();
  }

  backspace(): void {
    if (this.codeText !== '') {
      this.codeText = this.codeText.slice(0, -1);
      this.cursorShown = true;
    }
    if (this.codeText.length < CODE_LENGTH) this.connexionActive = false;
    this._auth().isOtpError = undefined;
    this.notifyListeners();
  }

  /** The field's own edits (a paste); an emptied field listens for an SMS again. */
  fieldChanged(text: string): void {
    this.codeText = text.slice(0, CODE_LENGTH);
    if (this.codeText === '') this._listen();
    this.notifyListeners();
  }

  tapField(): void {
    this.keypadShown = !this.keypadShown;
    this.notifyListeners();
  }

  tapOutside(): void {
    if (!this.keypadShown) return;
    this.keypadShown = false;
    this.notifyListeners();
  }

  /** "Connexion": checks the code, then the guided tour, then the home screen. */
  async validate(context: BuildContext, guidedTour: GuidedTour): Promise<void> {
    const auth = this._auth();
    if (!this.connexionActive || auth.isLoading) return;
    this._stopWaiting?.();
    const before = auth.otpResponse;
    try {
      await auth.postOTPData(context, this.csrfToken, this.codeText);
    } catch {
      // No reply: the transport's "Rafraîchir" checks the code again in the view
      // model, and the answer of that check decides.
      if (!(await this._answerAfter(auth, before))) return;
    }
    if (auth.isOtpError !== false) return;
    void StorageUtil.putBoolean('first_connexion', auth.firstConnection === true);
    await guidedTour(context, auth.otpResponse.video?.path);
    AppRoutes.pushHome(context, auth.firstConnectionMessage ?? '', auth.firstConnectionImage ?? '');
  }

  /**
   * Settles true once a check answered after `before` (its reply replaced
   * `before`), false when another check of this screen or its closing comes first.
   */
  private _answerAfter(auth: OtpAuthentication, before: unknown): Promise<boolean> {
    const answered = () => !auth.isLoading && auth.otpResponse !== before;
    if (answered()) return Promise.resolve(true);
    return new Promise((resolve) => {
      const onChange = () => {
        if (answered()) finish(true);
      };
      const finish = (value: boolean) => {
        auth.removeListener(onChange);
        this._stopWaiting = undefined;
        resolve(value);
      };
      this._stopWaiting = () => {
        finish(false);
      };
      auth.addListener(onChange);
    });
  }

  /** "Renvoyer le code": a resend that got a reply empties the field and starts the countdown. */
  async resend(context: BuildContext): Promise<void> {
    if (this.countdownRunning || this.retryLater) return;
    const auth = this._auth();
    // The new code's SMS may come before the reply; unheard until the field is
    // emptied, it is kept and handed over when listening starts again.
    smsRetriever.current.unregisterListener();
    await auth.postSendOTP(context, this.csrfToken);
    if (auth.message !== undefined) {
      this._listen();
      return;
    }
    this.codeText = '';
    this.connexionActive = false;
    this.countdownRunning = true;
    this._listen();
    this.increment();
    this.startTimer();
    this._settle();
    this.notifyListeners();
  }

  increment(): void {
    this.resendCount += 1;
  }

  startTimer(): void {
    this.stopTimer();
    this._timer = setInterval(() => {
      this.addTime();
    }, 1000);
  }

  addTime(): void {
    if (this.remainingTime - 1 < 0) {
      this.stopTimer();
    } else {
      this.remainingTime -= 1;
    }
    this._settle();
    this.notifyListeners();
  }

  stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  reset(): void {
    this.remainingTime = RESEND_COUNTDOWN_SECONDS;
  }

  get countdownText(): string {
    return formatCountdown(this.remainingTime);
  }

  /** The countdown ends at 0 with the link back; after the last allowed resend it never comes back. */
  private _settle(): void {
    if (this.remainingTime === 0) {
      this.countdownRunning = false;
      this.reset();
      this.stopTimer();
    }
    if (this.resendCount >= MAX_RESENDS) this.retryLater = true;
  }

  private _listen(): void {
    smsRetriever.current.listenForCode(this.number, (code) => {
      this.codeUpdated(code);
    });
  }
}
