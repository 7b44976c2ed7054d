import { Bank } from '../../../model/bank';
import { BankInquiryResponse } from '../../../model/zovi_money/bank_inquiry/bank_in_quiry_response';
import { BankAccountNumber } from '../../../model/zovi_money/bank_inquiry/bankaccountnumber';
import { Data } from '../../../model/zovi_money/bank_inquiry/data';
import { ExtendedData } from '../../../model/zovi_money/bank_inquiry/extended_data';
import { SubscriberDetails } from '../../../model/zovi_money/bank_inquiry/subscriber_details';
import { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import type { ResultSheetDialogs } from '../operation_frame/result_sheet_dialogs';
import type { BankWallet } from './bank_operations';

export const ERROR_MESSAGE = 'Une erreur s’est produite';

/** A bank of the shared list, by name. */
export function bankNamed(name: string): Bank {
  const bank = AppStaticList.bankOperationBankStaticList.find((b) => b.name === name);
  if (!bank) throw new Error(`no bank ${name}`);
  return bank;
}

/** One listed account: its alias (none for an entry without one) and its status (none likewise). */
export type AccountRow = readonly [alias: string | undefined, status: string | undefined];

/** A lookup reply; without `accounts` the reply has no account details at all. */
export function lookupReply(
  status: string,
  accounts?: readonly AccountRow[],
  message = 'Liste',
): BankInquiryResponse {
  const details =
    accounts &&
    new SubscriberDetails(
      undefined,
      undefined,
      undefined,
      undefined,
      accounts.map(
        ([alias, accountStatus]) => new BankAccountNumber('X', alias, '2024-01-01', accountStatus),
      ),
    );
  return new BankInquiryResponse(
    'r-1',
    't-1',
    status,
    message,
    details && new ExtendedData(new Data(details)),
  );
}

export function reply(status: string, message: string): ZoviMoneyResponse {
  return new ZoviMoneyResponse('r-1', 't-1', status, message);
}

export interface SentCall {
  readonly operation: string;
  /** The arguments after the context. */
  readonly args: readonly unknown[];
}

/**
 * The wallet view model as the bank screens see it: lookups answered from
 * `lookups` by bank name (kept like the view model keeps them, whatever
 * their status), every other call answered with `answer`.
 */
export class ScriptedBankWallet implements BankWallet {
  message: string | undefined = undefined;
  bankInquiryResponse: BankInquiryResponse | undefined = undefined;
  readonly sent: SentCall[] = [];
  readonly lookups = new Map<string, BankInquiryResponse | undefined>();
  answer: ZoviMoneyResponse | undefined = reply('0', 'Effectué');

  private _operation(operation: string) {
    return (_context: BuildContext, ...args: unknown[]): Promise<ZoviMoneyResponse | undefined> => {
      this.sent.push({ operation, args });
      this.message = this.answer ? this.answer.message : ERROR_MESSAGE;
      return Promise.resolve(this.answer);
    };
  }

  /** The calls other than the lookups. */
  get operations(): readonly SentCall[] {
    return this.sent.filter((call) => call.operation !== 'getBankAccountNumber');
  }

  getBankAccountNumber = (
    _context: BuildContext,
    ...args: unknown[]
  ): Promise<BankInquiryResponse | undefined> => {
    this.sent.push({ operation: 'getBankAccountNumber', args });
    const bankName = String(args[2]);
    const found = this.lookups.get(bankName);
    this.bankInquiryResponse = found;
    this.message = found ? found.message : ERROR_MESSAGE;
    return Promise.resolve(found);
  };

  getBalance = this._operation('getBalance');
  bankInquiry = this._operation('bankInquiry');
  getBRouteBDM = this._operation('getBRouteBDM');
  getBRouteUBA = this._operation('getBRouteUBA');
  getBRouteBSIC = this._operation('getBRouteBSIC');
  getBRouteBICIM = this._operation('getBRouteBICIM');
  getReleveBDM = this._operation('getReleveBDM');
  getReleveUBA = this._operation('getReleveUBA');
  getReleveBSIC = this._operation('getReleveBSIC');
  getReleveBICIM = this._operation('getReleveBICIM');
  BDMToWallet = this._operation('BDMToWallet');
  UBAToWallet = this._operation('UBAToWallet');
  BSICToWallet = this._operation('BSICToWallet');
  BICIMToWallet = this._operation('BICIMToWallet');
  WalletToBDM = this._operation('WalletToBDM');
  WalletToUBA = this._operation('WalletToUBA');
  WalletToBSIC = this._operation('WalletToBSIC');
  WalletToBICIM = this._operation('WalletToBICIM');
}

/** Records what the screens open; the PINs are scripted, "" (cancelled) once they run out. */
export class ScriptedBankDialogs implements ResultSheetDialogs {
  pins: string[] = [];
  pinsAsked = 0;
  spinnersOpen = 0;
  spinnersShown = 0;
  readonly alerts: string[] = [];
  readonly results: [success: boolean, message: string][] = [];
  /** Set: the PIN screen stays open until the test calls it with the PIN. */
  private _heldPin: ((pin: string) => void) | undefined;
  holdPin = false;

  askPin(): Promise<string> {
    this.pinsAsked += 1;
    if (this.holdPin) {
      return new Promise((resolve) => {
        this._heldPin = resolve;
      });
    }
    return Promise.resolve(this.pins.shift() ?? '');
  }

  givePin(pin: string): void {
    this._heldPin?.(pin);
    this._heldPin = undefined;
  }

  showLoadingDialog(): () => void {
    this.spinnersOpen += 1;
    this.spinnersShown += 1;
    return () => {
      this.spinnersOpen -= 1;
    };
  }

  showAlert(_context: BuildContext, message: string): void {
    this.alerts.push(message);
  }

  showResult(_context: BuildContext, success: boolean, message: string): void {
    this.results.push([success, message]);
  }
}
