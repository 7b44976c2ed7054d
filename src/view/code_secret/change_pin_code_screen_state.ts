import type { ZoviMoneyResponse } from '../../model/zovi_money/zovi_money_response';
import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import { closeScreen } from './close_screen';
import { subscriberNumberOf, type SubscriberNumber } from '../../zovimoneysdk/wallet_values';
import { isWalletPin, type WalletPin } from './wallet_pin';

export const PIN_MISMATCH_MESSAGE =
  'Le nouveau mot de passe et le mot de passe de confirmation ne correspondent pas';

/** 1: the current PIN, 2: the new PIN, 3: the new PIN again. */
export type PinChangeStep = 1 | 2 | 3;

/** What the PIN change needs of the wallet view model. */
export interface PinChangeWallet {
  readonly message: string | undefined;
  updatePinCode(
    context: BuildContext,
    number: SubscriberNumber,
    currentPin: WalletPin,
    newPin: WalletPin,
  ): Promise<ZoviMoneyResponse | undefined>;
}

/** The screen's dialogs: the spinner (the returned action closes it) and the result sheet. */
export interface PinChangeDialogs {
  showLoadingDialog(context: BuildContext): () => void;
  showResponseBottomDialogue(context: BuildContext, success: boolean, message: string): void;
}

/**
 * The three steps of a wallet PIN change. The PINs live only here, for the
 * life of the screen; they are never written to the preferences or a log.
 */
export class ChangePinCodeScreenState extends ChangeNotifier {
  private _step: PinChangeStep = 1;
  private _codeText = '';
  private _currentPin: WalletPin | '' = '';
  private _newPin: WalletPin | '' = '';
  private _confirmation: WalletPin | '' = '';
  private _sending = false;
  private _number = '';

  constructor(
    private readonly _wallet: () => PinChangeWallet,
    private readonly _dialogs: PinChangeDialogs,
  ) {
    super();
  }

  start(): void {
    this._number = StorageUtil.getString('number');
  }

  get step(): PinChangeStep {
    return this._step;
  }

  get codeText(): string {
    return this._codeText;
  }

  /** The button works only while the field holds a whole PIN and no change is on its way. */
  get canValidate(): boolean {
    return isWalletPin(this._codeText) && !this._sending;
  }

  codeChanged(value: string): void {
    this._codeText = value;
    if (isWalletPin(value)) this._fillStep(value);
    this.notifyListeners();
  }

  /**
   * A completed field fills the value of the step on screen; completing it
   * again within the step replaces that value, never the next step's.
   */
  private _fillStep(pin: WalletPin): void {
    if (this._step === 1) this._currentPin = pin;
    else if (this._step === 2) this._newPin = pin;
    else this._confirmation = pin;
  }

  async validate(context: BuildContext): Promise<void> {
    if (!this.canValidate) return;
    this._codeText = '';
    if (this._step !== 3) {
      this._step = this._step === 1 ? 2 : 3;
      this.notifyListeners();
      return;
    }
    if (this._newPin !== this._confirmation) {
      this._confirmation = '';
      this.notifyListeners();
      this._dialogs.showResponseBottomDialogue(context, false, PIN_MISMATCH_MESSAGE);
      return;
    }
    await this._send(context);
  }

  private async _send(context: BuildContext): Promise<void> {
    this._sending = true;
    this.notifyListeners();
    const wallet = this._wallet();
    const closeSpinner = this._dialogs.showLoadingDialog(context);
    let reply: ZoviMoneyResponse | undefined;
    try {
      // Both PINs are whole by step 3; sign-in stores only a number that passed its 8-digit check.
      const number = subscriberNumberOf(this._number);
      const [current, next] = [this._currentPin, this._newPin];
      reply =
        number && current && next ? await wallet.updatePinCode(context, number, current, next) : undefined;
    } catch {
      reply = undefined;
    }
    closeSpinner();
    this._sending = false;
    if (reply?.status !== '0') this._restart();
    this.notifyListeners();
    if (!context.mounted) return;
    if (reply?.status === '0') {
      this._dialogs.showResponseBottomDialogue(context, true, reply.message ?? '');
    } else if (reply) {
      this._dialogs.showResponseBottomDialogue(context, false, reply.message ?? '');
    } else {
      this._dialogs.showResponseBottomDialogue(context, false, wallet.message ?? '');
    }
  }

  /** After a refusal or no reply the whole change starts again. */
  private _restart(): void {
    this._currentPin = '';
    this._newPin = '';
    this._confirmation = '';
    this._step = 1;
  }

  cancel(context: BuildContext): void {
    this._restart();
    this._codeText = '';
    closeScreen(context, undefined);
  }
}
