import type { SuggestedChip } from '../../../model/suggested_chip';
import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import { whileHeld, type BuildContext } from '../../../platform/toolkit';
import { requestTime } from '../../../zovimoneysdk/request_terms';
import {
  subscriberNumberOf,
  walletPinOf,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../zovimoneysdk/wallet_values';
import {
  BalanceRefreshState,
  CANCELLED_MESSAGE,
  isGone,
  WALLET_ERROR_MESSAGE,
  type BalanceRefreshDialogs,
  type FrameWallet,
} from './balance_refresh_state';
import { AmountFieldState, type FieldState } from './field_state';
import { holdsNumber, type DetailsRecap } from './recap';

/** The dialogs, sheets and pages the frame opens; the screens' tests hand in fakes. */
export interface WalletOperationDialogs<Recap = DetailsRecap> extends BalanceRefreshDialogs {
  /**
   * The recap sheet (`DetailsBottomDialogue` unless the screen has its own).
   * Its "Valider" closes the sheet, then runs `onConfirm`; the promise
   * settles when the sheet has closed.
   */
  showRecap(context: BuildContext, recap: Recap, onConfirm: () => void): Promise<unknown>;
  /** The result sheet; "OK" closes it, and so does a tap outside when `closesOnTapOutside`. */
  showResult(context: BuildContext, success: boolean, message: string, closesOnTapOutside: boolean): void;
}

/**
 * What `send` answers when the operation has no wallet call to make: the
 * PIN was asked, nothing goes to the gateway and no result sheet opens.
 */
export const NOTHING_SENT = Symbol('nothing sent');

/** What one money-moving screen adds to the frame for its "Valider". */
export interface WalletOperationPlan<Recap = DetailsRecap> {
  /**
   * A step before the fee (a check of the destination, a notice): false stops
   * the flow there, the step having shown its own sheet or the user having
   * left it. Screens without one leave it out.
   */
  check?(context: BuildContext): Promise<boolean>;
  /**
   * The fee as a text of francs, or nothing when no fee applies to the amount
   * (then the failure sheet shows `feeFailureText`). Screens without a fee
   * lookup answer "0".
   */
  lookUpFee(context: BuildContext): Promise<string | undefined>;
  readonly feeFailureText?: string;
  /** The recap for that fee. */
  recap(fee: string): Recap;
  /**
   * The screen's own recap sheet in place of `DetailsBottomDialogue`, with the
   * same contract as `WalletOperationDialogs.showRecap`.
   */
  showRecap?(context: BuildContext, fee: string, onConfirm: () => void): Promise<unknown>;
  /** The one wallet call of the operation. */
  send(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
  ): Promise<ZoviMoneyResponse | undefined | typeof NOTHING_SENT>;
  /** A tap outside the result sheet closes it. */
  readonly resultClosesOnTapOutside: boolean;
}

/**
 * - idle: the form is usable;
 * - preparing: from a valid "Valider" until the recap is confirmed or closed;
 * - sending: from the recap's "Valider" until the wallet call has completed.
 */
export type OperationPhase = 'idle' | 'preparing' | 'sending';

export { CANCELLED_MESSAGE, WALLET_ERROR_MESSAGE, type FrameWallet };

export interface WalletOperationOptions<Recap = DetailsRecap> {
  readonly wallet: () => FrameWallet;
  readonly dialogs: WalletOperationDialogs<Recap>;
  /** The amount field's text when it is empty at "Valider" (most screens: "Entrer le montant"). */
  readonly amountRequiredText: string;
  /** The screen's amount chips, a shared static list; none on most screens. */
  readonly chips?: readonly SuggestedChip[];
}

/**
 * The state every money-moving wallet screen is built on: the subscriber's
 * number and cached balance, the balance refresh, the amount field and its
 * chips, the form's "Valider", the recap, the PIN, one wallet call and the
 * result sheet. A screen subclasses it, declares its other fields, lists the
 * required ones and gives its `plan()`.
 *
 * One confirmation sends one call: from the recap's "Valider" until the call
 * has completed the phase is "sending", "Valider" is inactive and a second
 * confirmation (a double tap, a second recap) does nothing.
 */
export abstract class WalletOperationState<Recap = DetailsRecap> extends BalanceRefreshState {
  readonly amountField: AmountFieldState;
  readonly chips: readonly SuggestedChip[];
  /** The label of the chosen chip; none at start. */
  chosenChip: string | undefined = undefined;

  private _phase: OperationPhase = 'idle';

  protected constructor(protected readonly options: WalletOperationOptions<Recap>) {
    super(options);
    this.amountField = new AmountFieldState(options.amountRequiredText);
    this.chips = options.chips ?? [];
  }

  /** Every field of the form, top to bottom; each must hold text for "Valider" to be active. */
  protected abstract get requiredFields(): readonly FieldState[];

  /** The screen's fee, recap and wallet call. */
  protected abstract plan(): WalletOperationPlan<Recap>;

  /** The fields a success empties; by default every required field. */
  protected get fieldsClearedOnSuccess(): readonly FieldState[] {
    return this.requiredFields;
  }

  get phase(): OperationPhase {
    return this._phase;
  }

  /** The wallet call is on its way: the screen covers its form. */
  get busy(): boolean {
    return this._phase === 'sending';
  }

  /** No balance refresh while an operation is being confirmed or sent. */
  protected override get canRefresh(): boolean {
    return this._phase === 'idle';
  }

  get fields(): readonly FieldState[] {
    return this.requiredFields;
  }

  get canValidate(): boolean {
    return this._phase === 'idle' && this.requiredFields.every((field) => field.hasText);
  }

  /** Any field but the amount field: the screen rebuilds so that "Valider" follows. */
  editField(field: FieldState, text: string): void {
    field.edit(text);
    this.notifyListeners();
  }

  editAmount(text: string): void {
    this.amountField.edit(text);
    if (this.amountField.text === '') this._clearChips();
    this.notifyListeners();
  }

  /**
   * The chip this screen chose, and only while the field still holds its
   * value: a mark left on the shared list by another screen or visit shows nothing.
   */
  isChipChosen(chip: SuggestedChip): boolean {
    return chip.name === this.chosenChip && this.amountField.text === chip.value;
  }

  chooseChip(chip: SuggestedChip): void {
    // Every mark goes, a stale one from an earlier visit included: one chip at most.
    for (const c of this.chips) c.selected = false;
    chip.selected = true;
    this.chosenChip = chip.name;
    this.amountField.setFromChip(chip.value);
    this.notifyListeners();
  }

  private _clearChips(): void {
    for (const chip of this.chips) chip.selected = false;
    this.chosenChip = undefined;
  }

  /** The form's "Valider": validation, fee, recap; the recap's "Valider" goes on to the PIN and the call. */
  async _onValidateButtonPressed(context: BuildContext): Promise<void> {
    if (!this.canValidate) return;
    const valid = this.requiredFields.map((field) => field.validate()).every(Boolean);
    if (!valid) {
      this.notifyListeners();
      return;
    }
    const plan = this.plan();
    this._setPhase('preparing');
    if (plan.check) {
      let passed: boolean;
      try {
        passed = await plan.check(context);
      } catch {
        passed = false;
      }
      if (!passed || isGone(context)) {
        if (this._phase === 'preparing') this._setPhase('idle');
        return;
      }
    }
    let fee: string | undefined;
    try {
      fee = await plan.lookUpFee(context);
    } catch {
      fee = undefined;
    }
    if (isGone(context)) return;
    if (fee === undefined) {
      this._setPhase('idle');
      this._showResponseBottomDialogue(context, plan, false, plan.feeFailureText ?? '');
      return;
    }
    // A fee row without a number ("costs" missing or not a number): nothing is payable.
    if (!holdsNumber(fee)) {
      this._setPhase('idle');
      this._showResponseBottomDialogue(context, plan, false, WALLET_ERROR_MESSAGE);
      return;
    }
    if (plan.showRecap) {
      await plan.showRecap(context, fee, () => {
        void this._confirm(context, plan);
      });
      if (this._phase === 'preparing') this._setPhase('idle');
      return;
    }
    await this._showDescriptionBottomDialogue(context, plan, plan.recap(fee));
  }

  /** Opens the recap; leaving it without "Valider" gives the form back. */
  async _showDescriptionBottomDialogue(
    context: BuildContext,
    plan: WalletOperationPlan<Recap>,
    recap: Recap,
  ): Promise<void> {
    await this.options.dialogs.showRecap(context, recap, () => {
      void this._confirm(context, plan);
    });
    if (this._phase === 'preparing') this._setPhase('idle');
  }

  private async _confirm(context: BuildContext, plan: WalletOperationPlan<Recap>): Promise<void> {
    // Only the first confirmation of a recap goes on.
    if (this._phase !== 'preparing') return;
    this._setPhase('sending');
    const time = requestTime();
    let reply: ZoviMoneyResponse | undefined;
    try {
      const pin = walletPinOf(await this.options.dialogs.askPin(context));
      if (pin === undefined) {
        this._setPhase('idle');
        if (!isGone(context)) this.options.dialogs.showAlert(context, CANCELLED_MESSAGE);
        return;
      }
      const number = subscriberNumberOf(this.number);
      // Held here too for the one wallet call that takes no screen context (airtime).
      const sent = number ? await whileHeld(context, () => plan.send(context, time, number, pin)) : undefined;
      if (sent === NOTHING_SENT) {
        this._setPhase('idle');
        return;
      }
      reply = sent;
    } catch {
      reply = undefined;
    }
    if (reply?.status === '0') for (const field of this.fieldsClearedOnSuccess) field.clear();
    this._setPhase('idle');
    if (isGone(context)) return;
    if (reply?.status === '0') {
      this._showResponseBottomDialogue(context, plan, true, reply.message ?? '');
    } else if (reply) {
      this._showResponseBottomDialogue(context, plan, false, reply.message ?? '');
    } else {
      // Whatever the view model's message holds now may belong to another operation.
      this._showResponseBottomDialogue(context, plan, false, WALLET_ERROR_MESSAGE);
    }
  }

  _showResponseBottomDialogue(
    context: BuildContext,
    plan: WalletOperationPlan<Recap>,
    success: boolean,
    message: string,
  ): void {
    this.options.dialogs.showResult(context, success, message, plan.resultClosesOnTapOutside);
  }

  private _setPhase(phase: OperationPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }
}
