import type { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import type { WaitingTransaction } from '../model/zovi_money/waiting_transaction/waiting_transaction';
import { ChangeNotifier } from '../platform/toolkit';
import { ZoviMoneySDKRepository } from '../repository/zovi_money_sdk_repository';

export const WALLET_ERROR_MESSAGE = 'Une erreur s’est produite';

/** One slot per reply kind; each holds the last reply of its kind. */
export interface WalletSlots {
  zoviMoneyResponse: ZoviMoneyResponse | undefined;
  waitingTransaction: WaitingTransaction | undefined;
}

export type SlotName = keyof WalletSlots;

/** The busy flag an operation raises. */
export type BusyFlag = 'isLoading' | 'isLoadingPeriod';

/** The message after a reply, from the reply and the message step 1 left. */
export type MessageRule<R> = (reply: R, message: string | undefined) => string | undefined;

/** The text form of an optional text: "null" when there is none. */
export function textForm(value: string | undefined): string {
  return value ?? 'null';
}

/** The message stays as the operation's start left it. */
export const keepsMessage = (_reply: unknown, message: string | undefined): string | undefined => message;

/** What a reply whose message can be taken offers. */
export interface MessageBearing {
  readonly message?: string | undefined;
}

/** The message becomes the text form of the reply's message. */
export const takesReplyMessage = (reply: MessageBearing): string => textForm(reply.message);

/** An operation's variation points. */
export interface OperationPlan<R> {
  /** What `message` is cleared to when the operation starts: nothing or "". */
  readonly clearsMessageTo: '' | undefined;
  readonly messageRule: MessageRule<R>;
  /** `isLoading` unless said otherwise. */
  readonly flag?: BusyFlag;
  /** A stored reply that fails this test still counts as a failure. */
  readonly accepts?: (reply: R) => boolean;
}

/** The usual plans: the message cleared to "" or to nothing, then the reply's message taken or the message kept. */
export const clearsToEmptyTakesMessage = <R extends MessageBearing>(): OperationPlan<R> => ({
  clearsMessageTo: '',
  messageRule: takesReplyMessage,
});
export const clearsToEmptyKeepsMessage = <R>(): OperationPlan<R> => ({
  clearsMessageTo: '',
  messageRule: keepsMessage,
});
export const clearsToNothingKeepsMessage = <R>(): OperationPlan<R> => ({
  clearsMessageTo: undefined,
  messageRule: keepsMessage,
});

/**
 * The app-wide wallet view model. Every gateway operation runs the one
 * pattern of `_run`: raise the flag, clear the message, empty the slot and
 * notify; await the repository; store the reply (or set the error message);
 * lower the flag and notify; yield the slot. It never judges a reply's
 * status: the screens do.
 */
export class ZoviMoneySDKViewModel extends ChangeNotifier implements WalletSlots {
  protected readonly _repository: ZoviMoneySDKRepository;
  zoviMoneyResponse: ZoviMoneyResponse | undefined = undefined;
  waitingTransaction: WaitingTransaction | undefined = undefined;
  isLoading = false;
  isLoadingPeriod = false;
  /** Nothing (`undefined`), the empty text, or a text: screens tell the three apart. */
  message: string | undefined = undefined;

  constructor(repository: ZoviMoneySDKRepository = new ZoviMoneySDKRepository()) {
    super();
    this._repository = repository;
  }

  private get _slots(): { [K in SlotName]: WalletSlots[K] | undefined } {
    return this;
  }

  /** The common pattern of an operation whose reply is kept in `slot`. */
  protected async _run<K extends SlotName>(
    slot: K,
    plan: OperationPlan<NonNullable<WalletSlots[K]>>,
    request: () => Promise<NonNullable<WalletSlots[K]>>,
  ): Promise<WalletSlots[K]> {
    const slots = this._slots;
    this._start(plan);
    slots[slot] = undefined;
    this.notifyListeners();
    try {
      const reply = await request();
      slots[slot] = reply;
      this._finish(plan, reply);
    } catch {
      this._fail(plan);
    }
    this.notifyListeners();
    return slots[slot];
  }

  /** The same pattern for an operation that keeps no reply. */
  protected async _runDropping<R>(plan: OperationPlan<R>, request: () => Promise<R>): Promise<void> {
    this._start(plan);
    this.notifyListeners();
    try {
      this._finish(plan, await request());
    } catch {
      this._fail(plan);
    }
    this.notifyListeners();
  }

  private _start<R>(plan: OperationPlan<R>): void {
    this[plan.flag ?? 'isLoading'] = true;
    this.message = plan.clearsMessageTo;
  }

  private _finish<R>(plan: OperationPlan<R>, reply: R): void {
    this[plan.flag ?? 'isLoading'] = false;
    if (plan.accepts && !plan.accepts(reply)) {
      this.message = WALLET_ERROR_MESSAGE;
      return;
    }
    this.message = plan.messageRule(reply, this.message);
  }

  private _fail<R>(plan: OperationPlan<R>): void {
    this[plan.flag ?? 'isLoading'] = false;
    this.message = WALLET_ERROR_MESSAGE;
  }

  /**
   * Removes every detail with `ticket` from the first pending-transaction
   * group of `type`, in place (the list screens hold that same list).
   */
  deleteFromTransactions(type: string, ticket: string): void {
    const groups = this.waitingTransaction?.extendedData.data.transactions;
    const details = groups?.find((group) => group.type === type)?.details;
    if (!details) return;
    for (let i = details.length - 1; i >= 0; i -= 1) {
      if (details[i]?.ticket === ticket) details.splice(i, 1);
    }
    this.notifyListeners();
  }
}
