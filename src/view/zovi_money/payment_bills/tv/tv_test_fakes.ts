/*
 * Doubles and reply builders for testing the TV screens' states without a real wallet or drawn
 * sheets. The wallet fakes log each operation in `sent`; payments, checks and the balance are
 * answered from queues that the test fills with `reply`, while the inquiries are only logged, so
 * the test sets their data fields itself. The dialogs double feeds scripted PINs into a payment
 * chain and keeps the alerts and results it ends with. The small builder functions wrap bare
 * values in the nested model objects that the screens read.
 */
import { AccountReturn } from '../../../../model/zovi_money/canal/check_account_return';
import { BillerResponse as CanalBiller } from '../../../../model/zovi_money/canal/biller_response';
import { CanalData } from '../../../../model/zovi_money/canal/canal_data';
import { CodeLabel } from '../../../../model/zovi_money/canal/code_value';
import { DurationList } from '../../../../model/zovi_money/canal/duration_list';
import { ExtendedData as CanalExtended } from '../../../../model/zovi_money/canal/extended_data';
import { Offer } from '../../../../model/zovi_money/canal/offer';
import { OfferList } from '../../../../model/zovi_money/canal/offer_list';
import { OptionList } from '../../../../model/zovi_money/canal/option_list';
import { BillerResponse as StartimesBiller } from '../../../../model/zovi_money/startimes/biller_response';
import { BillerResponseInfo } from '../../../../model/zovi_money/startimes/biller_response_info';
import { ExtendedData as StartimesExtended } from '../../../../model/zovi_money/startimes/extended_data';
import { ExtendedDataInfo } from '../../../../model/zovi_money/startimes/extended_data_info';
import { Pricing } from '../../../../model/zovi_money/startimes/pricing';
import { StartimesData } from '../../../../model/zovi_money/startimes/startimes_data';
import { StartimesDataInfo } from '../../../../model/zovi_money/startimes/startimes_info';
import { UserInfo } from '../../../../model/zovi_money/startimes/user_info';
import { BillerResponse as VerifyBiller } from '../../../../model/zovi_money/verify_offer_canal/biller_response';
import { ExtendedData as VerifyExtended } from '../../../../model/zovi_money/verify_offer_canal/extended_data';
import { VerifyCanal } from '../../../../model/zovi_money/verify_offer_canal/verify_canal_data';
import { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../../platform/toolkit';
import type { ResultSheetDialogs } from '../../operation_frame/result_sheet_dialogs';

/**
 * Only `mounted` exists here and the cast hides the rest, so code that calls `read` on this
 * context throws.
 */
export const liveContext = { mounted: true } as unknown as BuildContext;

/** Tasks put off until the test runs them, standing in for "after the current frame". */
export class FrameQueue {
  private readonly _tasks: (() => void)[] = [];
  /**
   * An arrow property, so it can be handed over as a bare `FrameScheduler` and still push to this
   * queue.
   */
  readonly schedule = (task: () => void): void => {
    this._tasks.push(task);
  };
  runAll(): void {
    // `splice(0)` empties the queue before the first task runs, so a task scheduled by a running
    // task waits for the next `runAll` instead of extending this loop.
    for (const task of this._tasks.splice(0)) task();
  }
}

/** Records what the screen opened; the PINs are scripted ("" is a cancelled PIN screen). */
export class ScriptedTvDialogs implements ResultSheetDialogs {
  /**
   * Used up from the front, one per PIN screen that is not held.
   */
  pins: string[] = [];
  pinsAsked = 0;
  readonly alerts: string[] = [];
  readonly results: [boolean, string][] = [];
  /** Set: the PIN screen stays open until the test answers. */
  heldPin: ((pin: string) => void) | undefined = undefined;
  /**
   * Read when `askPin` is called, so it must be set before the chain reaches the PIN step.
   */
  holdPin = false;

  askPin(): Promise<string> {
    this.pinsAsked += 1;
    if (this.holdPin) {
      // The executor runs at once, so `heldPin` is ready as soon as `askPin` returns. A held call
      // takes nothing from `pins`, and a second one replaces the stored resolver.
      return new Promise((resolve) => {
        this.heldPin = resolve;
      });
    }
    // With no PIN left the answer is "", so a test that scripts none takes the cancelled path.
    return Promise.resolve(this.pins.shift() ?? '');
  }
  showLoadingDialog(): () => void {
    return () => undefined;
  }
  showAlert(_c: BuildContext, message: string): void {
    this.alerts.push(message);
  }
  showResult(_c: BuildContext, success: boolean, message: string): void {
    this.results.push([success, message]);
  }
}

export interface SentCall {
  readonly operation: string;
  /** The arguments after the context. */
  readonly args: readonly string[];
}

/** One wallet call answered by the reply the test queued for its operation (none: no reply). */
export class RecordingWallet {
  message: string | undefined = undefined;
  isLoading = false;
  isLoadingPeriod = false;
  /**
   * One log for all operations, in call order, so a test can check that a verification went out
   * before its payment.
   */
  readonly sent: SentCall[] = [];
  private readonly _replies = new Map<string, unknown[]>();

  reply(operation: string, ...replies: unknown[]): void {
    // Later calls append to the operation's queue. An explicit `undefined` holds a place: after
    // `reply('billCanal', undefined, ok)` the first payment gets no reply and the second gets
    // `ok`.
    this._replies.set(operation, [...(this._replies.get(operation) ?? []), ...replies]);
  }

  /** The operation's next queued reply, the message set as the view model does when none came. */
  protected answer<T>(operation: string, args: readonly string[]): Promise<T | undefined> {
    // Logged before the queue is consulted, so a call that gets no reply still counts as sent.
    this.sent.push({ operation, args });
    // The cast is unchecked: a reply of the wrong model type queued under an operation reaches the
    // screen as it is.
    const reply = this._replies.get(operation)?.shift() as T | undefined;
    this.message = reply === undefined ? 'Une erreur s’est produite' : undefined;
    return Promise.resolve(reply);
  }

  operations(): string[] {
    return this.sent.map((call) => call.operation);
  }

  argsOf(operation: string, nth = 0): readonly string[] | undefined {
    // `nth` counts from 0 among this operation's calls only. With getBalance, billCanal,
    // getBalance sent, `argsOf('getBalance', 1)` gives the third call's arguments; past the last
    // one it is undefined.
    return this.sent.filter((call) => call.operation === operation)[nth]?.args;
  }

  getBalance(_c: BuildContext, ...args: string[]) {
    return this.answer<ZoviMoneyResponse>('getBalance', args);
  }
}

/**
 * Status "0" is the one `showPaymentResult` shows as a success; any other gives a failure sheet
 * with the same message.
 */
export const paymentReply = (status: string, message: string) =>
  new ZoviMoneyResponse('r-1', 't-1', status, message);

// Canal+

export const codeLabel = (code: string, label: string) => new CodeLabel(code, label);

/**
 * The model takes the two lists first and the code and label last, the reverse of this helper's
 * order.
 */
export function canalOffer(code: string, label: string, durations: CodeLabel[], options: CodeLabel[] = []) {
  return new Offer(new DurationList(durations), new OptionList(options), code, label);
}

/**
 * Passing undefined builds the whole chain with no offers inside, a different case from
 * `canalData` itself being undefined.
 */
export const canalCatalog = (offers: Offer[] | undefined) =>
  new CanalData(new CanalExtended(new CanalBiller(new AccountReturn(new OfferList(offers)))));

export interface CardCheck {
  readonly message?: string;
  readonly idBase?: string;
  readonly numContract?: string;
  readonly amount?: string;
  readonly tokenId?: string;
  readonly numSubscriber?: string;
}

/**
 * The values go in by position and are all optional strings, so swapping two of them would still
 * compile. Keep this order in step with the `VerifyBiller` constructor.
 */
export const verifyReply = (status: string, check: CardCheck = {}) =>
  new VerifyCanal(
    new VerifyExtended(
      new VerifyBiller(
        check.message,
        check.idBase,
        check.numContract,
        check.amount,
        check.tokenId,
        check.numSubscriber,
      ),
    ),
    status,
  );

export class CanalWalletFake extends RecordingWallet {
  canalData: CanalData | undefined = undefined;

  /**
   * Leaves `canalData` and `message` alone: a test that needs a catalogue assigns it, before or
   * after this call.
   */
  billInquiryCANAL(_c: BuildContext, ...args: string[]): Promise<void> {
    this.sent.push({ operation: 'billInquiryCANAL', args });
    return Promise.resolve();
  }
  verifyOfferCanal(_c: BuildContext, ...args: string[]) {
    return this.answer<VerifyCanal>('verifyOfferCanal', args);
  }
  verifyAmountCanal(_c: BuildContext, ...args: string[]) {
    return this.answer<VerifyCanal>('verifyAmountCanal', args);
  }
  billCanal(_c: BuildContext, ...args: string[]) {
    return this.answer<ZoviMoneyResponse>('billCanal', args);
  }
}

// StarTimes

export const pricing = (amount: string, displayName?: string, code?: string) =>
  new Pricing(amount, displayName, code);

/**
 * `code` is the reply's code, not a tile's; the tiles carry their own through `pricing`.
 */
export const startimesList = (code: string, tiles: Pricing[] = []) =>
  new StartimesData(new StartimesExtended(new StartimesBiller(code, undefined, tiles)));

/**
 * With undefined the information is present but names no package, unlike a `startimesDataInfo`
 * that was never set.
 */
export const startimesInfo = (packageName: string | undefined) =>
  new StartimesDataInfo(new ExtendedDataInfo(new BillerResponseInfo(new UserInfo(packageName))));

export class StartimesWalletFake extends RecordingWallet {
  startimesData: StartimesData | undefined = undefined;
  startimesPeriodData: StartimesData | undefined = undefined;
  startimesDataInfo: StartimesDataInfo | undefined = undefined;

  /**
   * The three inquiries resolve without filling their fields, so awaiting one proves only that it
   * was sent.
   */
  billInquirySTARTIMES(_c: BuildContext, ...args: string[]): Promise<void> {
    this.sent.push({ operation: 'billInquirySTARTIMES', args });
    return Promise.resolve();
  }
  billInquiryInfoSTARTIMES(_c: BuildContext, ...args: string[]): Promise<void> {
    this.sent.push({ operation: 'billInquiryInfoSTARTIMES', args });
    return Promise.resolve();
  }
  billInquiryPeriodSTARTIMES(_c: BuildContext, ...args: string[]): Promise<void> {
    this.sent.push({ operation: 'billInquiryPeriodSTARTIMES', args });
    return Promise.resolve();
  }
  billSTARTIMES(_c: BuildContext, ...args: string[]) {
    return this.answer<ZoviMoneyResponse>('billSTARTIMES', args);
  }
}

// Malivision

export class MalivisionWalletFake extends RecordingWallet {
  billInquiryMALIVISION(_c: BuildContext, ...args: string[]): Promise<void> {
    this.sent.push({ operation: 'billInquiryMALIVISION', args });
    return Promise.resolve();
  }
}
