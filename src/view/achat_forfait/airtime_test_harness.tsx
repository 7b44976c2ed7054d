/*
 * Gives the airtime tests a wallet and a transfer view model whose calls stay pending until the
 * test answers them. Each call sets its loading state, notifies the listeners and queues a
 * PendingCall; answering it clears that state, notifies again and resolves the promise the screen
 * is waiting on. makeAirtimeFakes puts these fakes in the scope a screen is mounted with, and the
 * input helpers find and edit its fields.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SimpleResponse } from '../../model/otp/simple_response';
import { ZoviMoneyResponse } from '../../model/zovi_money/zovi_money_response';
import { ViewModelScope, type BuildContext } from '../../platform/toolkit';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../viewmodel/authentication_viewmodel';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';

/** One call the test answers: its arguments, and how to answer it. */
export interface PendingCall<R> {
  /**
   * The arguments are kept in the order the fake queues them, which leaves out the build context
   * of a transfer.
   */
  readonly args: readonly string[];
  answer(reply: R | undefined): Promise<void>;
}

/** The airtime purchase's wallet: each purchase waits for the test's answer. */
export class AirtimeFakeWallet extends ZoviMoneySDKViewModel {
  readonly purchases: PendingCall<ZoviMoneyResponse>[] = [];

  /**
   * The old message is emptied before the listeners hear of the call, so a screen does not show
   * the last purchase's error while this one is pending.
   */
  override buyCredit(time: string, number: string, recipient: string, pin: string, amount: string) {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    return new Promise<ZoviMoneyResponse | undefined>((resolve) => {
      this.purchases.push({
        args: [time, number, recipient, pin, amount],
        answer: async (reply) => {
          // The state is settled before resolve, so code resuming after the purchase reads the
          // final flags. The awaited microtask lets that code run while act is still open.
          await act(async () => {
            this.isLoading = false;
            // An undefined reply plays the failed call and sets the error text; a real reply
            // leaves the message empty, whatever its status.
            if (!reply) this.message = 'Une erreur s’est produite';
            this.notifyListeners();
            resolve(reply);
            await Promise.resolve();
          });
        },
      });
    });
  }
}

/** The airtime transfer: each transfer waits for the test's answer, as the view model keeps it. */
export class TransferFakePackages extends PackageViewModel {
  readonly transfers: PendingCall<SimpleResponse>[] = [];

  /**
   * The promise carries no value: the outcome is read from simpleResponse and transferMessage,
   * both cleared at the start so an earlier transfer's result cannot be taken for this one's.
   */
  override transfertCredit(_context: BuildContext, phone: string, amount: string): Promise<void> {
    this.isLoadingTransfer = true;
    this.simpleResponse = undefined;
    this.transferMessage = undefined;
    this.notifyListeners();
    return new Promise<void>((resolve) => {
      this.transfers.push({
        args: [phone, amount],
        answer: async (reply) => {
          await act(async () => {
            this.isLoadingTransfer = false;
            this.simpleResponse = reply;
            this.transferMessage = reply ? reply.message : 'Une erreur s’est produite';
            this.notifyListeners();
            resolve();
            await Promise.resolve();
          });
        },
      });
    });
  }
}

export function walletReply(status: string, message: string): ZoviMoneyResponse {
  return new ZoviMoneyResponse('r-1', 't-1', status, message);
}

export interface AirtimeFakes {
  readonly wallet: AirtimeFakeWallet;
  readonly packages: TransferFakePackages;
  readonly account: AccountViewModel;
  readonly scope: ViewModelScope;
}

export function makeAirtimeFakes(): AirtimeFakes {
  const wallet = new AirtimeFakeWallet();
  const packages = new TransferFakePackages();
  const account = new AccountViewModel();
  // The scope holds the very instances returned below, so answering a call on the returned wallet
  // or packages drives the mounted screen.
  const scope = new ViewModelScope([
    new AuthenticationViewModel(),
    account,
    packages,
    new AssistanceViewModel(),
    wallet,
  ]);
  return { wallet, packages, account, scope };
}

export function inputLabelled(name: string): HTMLInputElement {
  const field = screen.getByLabelText(name);
  if (!(field instanceof HTMLInputElement)) throw new Error(`${name} is not an input`);
  return field;
}

/** What the field reports after an edit: its whole text, the caret at its end. */
export function edit(field: HTMLInputElement, text: string): void {
  field.focus();
  // fireEvent puts the value and the selection on the input before it dispatches the event, so a
  // handler that reads the caret finds it at text.length.
  fireEvent.change(field, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
}
