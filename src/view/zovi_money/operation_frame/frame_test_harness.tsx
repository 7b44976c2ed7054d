/*
 * Replaces the wallet and fee backends and drives a mounted screen, so that a test decides when
 * each request completes. A test fills the store, builds the fakes and mounts the screen in their
 * scope, which holds the same wallet and packages the test does. Each call the screen makes on
 * them is recorded and stays pending until the test answers it, unless answerAtOnce is set on the
 * wallet. The field helpers at the end replay edits with a caret position, because the amount
 * field is rewritten after each change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Cost } from '../../../model/zovi_service/cost';
import { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import { FakePreferenceBacking } from '../../../platform/preferences';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
  type BuildContext,
} from '../../../platform/toolkit';
import { AppRoutes } from '../../../utils/routes/routes';
import { StorageUtil } from '../../../utils/storageUtils';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../../viewmodel/authentication_viewmodel';
import { PackageViewModel, type CostLookup, type TextLike } from '../../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';

/** One wallet call the test answers: its arguments after the context, and how to answer it. */
export interface WalletCall {
  readonly operation: string;
  readonly args: readonly string[];
  answer(reply: ZoviMoneyResponse | undefined): Promise<void>;
}

/** The wallet view model, each operation waiting for the test's answer. */
export class FakeWallet extends ZoviMoneySDKViewModel {
  readonly calls: WalletCall[] = [];
  /** Set: every call is answered with it at once, before any timer runs. */
  answerAtOnce: ZoviMoneyResponse | undefined = undefined;

  /**
   * Records the call and returns a promise that stays pending until the entry's answer runs.
   * Clearing message first keeps an earlier failure text from being read as this call's outcome.
   */
  private _call(operation: string, args: string[]): Promise<ZoviMoneyResponse | undefined> {
    this.isLoading = true;
    this.message = undefined;
    const atOnce = this.answerAtOnce;
    if (atOnce) {
      // The promise returned below is already settled, so this entry's answer has nothing left to
      // do.
      this.calls.push({ operation, args, answer: () => Promise.resolve() });
      this.isLoading = false;
      return Promise.resolve(atOnce);
    }
    return new Promise((resolve) => {
      this.calls.push({
        operation,
        args,
        answer: async (reply) => {
          // The flag and the message are set before resolve, so the code awaiting the call finds
          // them final. Yielding one microtask inside act lets that code go on, and its React
          // updates flush, before the test's own await returns.
          await act(async () => {
            this.isLoading = false;
            this.message = reply ? undefined : 'Une erreur s’est produite';
            resolve(reply);
            await Promise.resolve();
          });
        },
      });
    });
  }

  override getBalance(_c: BuildContext, time: string, number: string, pin: string) {
    return this._call('getBalance', [time, number, pin]);
  }

  override getRetraitMoney(
    _c: BuildContext,
    time: string,
    number: string,
    agent: string,
    pin: string,
    amount: string,
  ) {
    return this._call('getRetraitMoney', [time, number, agent, pin, amount]);
  }

  override retraitMoneyAgent(
    _c: BuildContext,
    time: string,
    number: string,
    counterpart: string,
    pin: string,
    amount: string,
  ) {
    return this._call('retraitMoneyAgent', [time, number, counterpart, pin, amount]);
  }

  override retraitMoneyComplete(
    _c: BuildContext,
    time: string,
    number: string,
    counterpart: string,
    pin: string,
    amount: string,
  ) {
    return this._call('retraitMoneyComplete', [time, number, counterpart, pin, amount]);
  }

  override getPaymentMarchand(
    _c: BuildContext,
    time: string,
    number: string,
    code: string,
    pin: string,
    amount: string,
  ) {
    return this._call('getPaymentMarchand', [time, number, code, pin, amount]);
  }
}

/** The fee lookup, answered by the test with the fees of its rows. */
export class FakePackages extends PackageViewModel {
  readonly lookups: { amount: string; zoviId: string | undefined }[] = [];
  /**
   * Resolver of the latest lookup only: a second lookup replaces it, and the promise of the first
   * then stays pending.
   */
  private _answer: ((fees: string[]) => Promise<void>) | undefined;

  override getCostList(_c: BuildContext, amount: TextLike, ids: CostLookup = {}): Promise<void> {
    this.lookups.push({
      amount: String(amount),
      zoviId: ids.zoviId === undefined ? undefined : String(ids.zoviId),
    });
    this.isLoadingCost = true;
    // Emptied before the listeners are told, so no fee of the previous amount remains in the list
    // while this lookup is pending.
    this.costList = [];
    this.notifyListeners();
    return new Promise((resolve) => {
      this._answer = async (fees) => {
        await act(async () => {
          this.isLoadingCost = false;
          this.costList = fees.map((fee) => costRow(fee));
          this.notifyListeners();
          resolve();
          await Promise.resolve();
        });
      };
    });
  }

  /**
   * Gives one cost row per fee, in the order passed; with no fees the list stays empty, as for a
   * lookup without a row. Before the first lookup it does nothing.
   */
  answer(...fees: string[]): Promise<void> {
    return this._answer?.(fees) ?? Promise.resolve();
  }
}

export function costRow(costs: string): Cost {
  return new Cost(
    {
      id: 1,
      subCategory: 'NATIONAL',
      wording: undefined,
      landing: undefined,
      min: undefined,
      max: undefined,
      type: 'fix',
      ordre: 1,
      status: 1,
      category: 1,
      amount: 'null',
      typeCost: 'null',
    },
    costs,
  );
}

/**
 * Replies share the ids "r-1" and "t-1"; the tests tell them apart by status, "0" for a success
 * and "17" for a refused PIN, and by message.
 */
export function walletReply(status: string, message: string): ZoviMoneyResponse {
  return new ZoviMoneyResponse('r-1', 't-1', status, message);
}

export interface FrameFakes {
  readonly wallet: FakeWallet;
  readonly packages: FakePackages;
  readonly scope: ViewModelScope;
}

export function makeFrameFakes(): FrameFakes {
  const wallet = new FakeWallet();
  const packages = new FakePackages();
  const others = [new AuthenticationViewModel(), new AccountViewModel(), new AssistanceViewModel()];
  return { wallet, packages, scope: new ViewModelScope([...others, packages, wallet]) };
}

/** A fresh store with the subscriber's number and a cached balance. */
export async function openFrameStore(values: { number?: string; balance_zovi_money?: string } = {}) {
  const backing = new FakePreferenceBacking();
  // Not a React hook: the store's choice of backing.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  StorageUtil.useOpener(() => backing.open());
  await StorageUtil.getInstance();
  for (const [key, value] of Object.entries(values)) {
    // The cast only satisfies the key's type: at run time each value is stored under its own key,
    // so balance_zovi_money does not land under number.
    await StorageUtil.putString(key as 'number', value);
  }
}

/** Draws `screen` on a page above a first page, in the fakes' scope. */
export function mountFrameScreen(
  fakes: FrameFakes,
  screenElement: () => ReactElement,
  /** The names of the pages under the screen, bottom first. */
  callers: readonly string[] = ['caller'],
): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (s) => AppRoutes.generateRoute(s),
    scope: () => fakes.scope,
  });
  // The pushes run in order, so the screen under test ends on top, directly above the last caller.
  act(() => {
    for (const name of callers) {
      void navigator.push(pageRoute(() => <p>écran appelant</p>, { settings: { name } }));
    }
    void navigator.push(pageRoute(screenElement, { settings: { name: 'under_test' } }));
  });
  render(
    <ProviderScope scope={fakes.scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return navigator;
}

export function inputLabelled(name: string): HTMLInputElement {
  const field = screen.getByLabelText(name);
  // The throw also narrows the type, so callers can read value and selectionStart without a cast.
  if (!(field instanceof HTMLInputElement)) throw new Error(`${name} is not an input`);
  return field;
}

/** What the field reports after an edit: its whole text and where the caret stands. */
export function edit(field: HTMLInputElement, text: string, caret = text.length): void {
  // Focus comes first because LabelledField puts the caret back only on the active element.
  field.focus();
  fireEvent.change(field, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

/** Types one character at the caret, as the keyboard would. */
export function typeAtCaret(field: HTMLInputElement, character: string): void {
  // A null selectionStart falls back to the end of the text. With "1 000 F CFA" and the caret at
  // 5, typing "5" reports "1 0005 F CFA" with the caret at 6.
  const at = field.selectionStart ?? field.value.length;
  edit(field, field.value.slice(0, at) + character + field.value.slice(at), at + 1);
}

/** Deletes the character before the caret. */
export function backspace(field: HTMLInputElement): void {
  const at = field.selectionStart ?? field.value.length;
  // With "1 000 F CFA" and the caret at 5, the last zero goes: "1 00 F CFA" is reported with the
  // caret at 4, and regrouping is left to the screen.
  edit(field, field.value.slice(0, at - 1) + field.value.slice(at), at - 1);
}
