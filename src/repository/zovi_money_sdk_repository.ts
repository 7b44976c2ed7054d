/*
 * Gives the app one class through which wallet requests are built, sent and read. A public method
 * passes the private kit and its arguments to a builder function, which takes the Basic value from
 * the kit, makes an ordered JSON object and calls the kit's exchange. That leads back to
 * _exchange, which encodes the object, sends it, parses the reply and turns it into a record.
 * Credentials, settings and transport come from functions called at request time, so tests can
 * replace them and new values reach the next request.
 */
import { debugPrint } from '../data/debug_print';
import { parseJsonObject, type JsonReader } from '../model/json_reader';
import { appSettings } from '../settings';
import { encodeJson, type OrderedJsonObject } from '../zovimoneysdk/request_terms';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';
import * as account from './zovi_money_account_requests';
import * as bank from './zovi_money_bank_requests';
import type { BankQueryArguments, BankTransferArguments } from './zovi_money_bank_requests';
import * as bills from './zovi_money_bill_requests';
import * as invoices from './zovi_money_invoice_requests';
import type { WalletRequestKit, WalletRequestSettings } from './zovi_money_request_kit';
import * as salary from './zovi_money_salary_requests';
import * as tv from './zovi_money_tv_requests';

export type { BankName, BankQueryArguments, BankTransferArguments } from './zovi_money_bank_requests';
export type { WalletRequestSettings } from './zovi_money_request_kit';
export { integerForm } from './zovi_money_tv_requests';

/** The gateway's Basic credentials, read anew for every request. */
export interface GatewayCredentials {
  readonly gatewayUserName: string;
  readonly gatewayPassword: string;
}

export interface ZoviMoneySDKRepositoryOptions {
  /** Makes the transport of one request; a fresh one each time. */
  readonly walletSdk?: () => WalletSdk;
  readonly credentials?: () => GatewayCredentials;
  readonly requestSettings?: () => WalletRequestSettings;
}

/** A builder's arguments after the kit it is given. */
type Args<F> = F extends (kit: WalletRequestKit, ...args: infer A) => unknown ? A : never;

/** Standard Base64 (RFC 4648, with "=" fill) of the text's UTF-8 bytes. */
function base64OfUtf8(text: string): string {
  // btoa takes one character per byte and refuses any above U+00FF, so the UTF-8 bytes are first
  // made into such a string. é becomes the two bytes C3 A9; given to btoa directly it would be the
  // single byte E9, and the Basic value would differ.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function describe(error: unknown): string {
  // JavaScript can throw any value, so one that is not an Error is turned into text.
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one entry point of every wallet request: each method hands its
 * arguments to the builder of its family (the files beside this one) and
 * yields the reply record. Keeps nothing between calls.
 */
export class ZoviMoneySDKRepository {
  private readonly _walletSdk: () => WalletSdk;
  private readonly _credentials: () => GatewayCredentials;
  private readonly _requestSettings: () => WalletRequestSettings;
  /**
   * The builders see the repository only through this object. Its arrow functions look up the
   * private fields when called, which lets this initializer run before the constructor body has
   * assigned them.
   */
  private readonly _kit: WalletRequestKit = {
    auth: () => this.auth(),
    settings: () => this._requestSettings(),
    // Goes through this, so a subclass that overrides the protected _exchange also receives the
    // builders' calls.
    exchange: (authorization, request, fromJson) => this._exchange(authorization, request, fromJson),
  };

  constructor(options: ZoviMoneySDKRepositoryOptions = {}) {
    // The default is a factory too, so requests do not share a WalletSdk.
    this._walletSdk = options.walletSdk ?? (() => new WalletSdk());
    // appSettings is handed over as a function, not called here; the same function also serves the
    // request settings, and each use reads it again.
    this._credentials = options.credentials ?? appSettings;
    this._requestSettings = options.requestSettings ?? appSettings;
  }

  /** "Basic " and the Base64 of user name, ":" and password. */
  auth(): string {
    const { gatewayUserName, gatewayPassword } = this._credentials();
    // The colon stays even with an empty password: ABCDEFGHI with none gives Basic
    // QUJDREVGR0hJOg==. The receiver splits at the first colon, so a user name must not contain
    // one, while a password may.
    return `Basic ${base64OfUtf8(`${gatewayUserName}:${gatewayPassword}`)}`;
  }

  // Wallet account

  demandeSolde(...args: Args<typeof account.demandeSolde>) {
    // The rest parameter takes its types from the builder, minus the kit, so a change to the
    // builder's parameters is checked at this method's callers.
    return account.demandeSolde(this._kit, ...args);
  }

  updateCodePin(...args: Args<typeof account.updateCodePin>) {
    return account.updateCodePin(this._kit, ...args);
  }

  transferMoneyNational(...args: Args<typeof account.transferMoneyNational>) {
    return account.transferMoneyNational(this._kit, ...args);
  }

  transferMoneyNationalDulma(...args: Args<typeof account.transferMoneyNationalDulma>) {
    return account.transferMoneyNationalDulma(this._kit, ...args);
  }

  transferMoneyInternational(...args: Args<typeof account.transferMoneyInternational>) {
    return account.transferMoneyInternational(this._kit, ...args);
  }

  retraitMoney(...args: Args<typeof account.retraitMoney>) {
    return account.retraitMoney(this._kit, ...args);
  }

  retraitMoneyAgent(...args: Args<typeof account.retraitMoneyAgent>) {
    return account.retraitMoneyAgent(this._kit, ...args);
  }

  retraitMoneyComplete(...args: Args<typeof account.retraitMoneyComplete>) {
    return account.retraitMoneyComplete(this._kit, ...args);
  }

  paymentMarchand(...args: Args<typeof account.paymentMarchand>) {
    return account.paymentMarchand(this._kit, ...args);
  }

  waitingTransactions(...args: Args<typeof account.waitingTransactions>) {
    return account.waitingTransactions(this._kit, ...args);
  }

  checkSubscriber(...args: Args<typeof account.checkSubscriber>) {
    return account.checkSubscriber(this._kit, ...args);
  }

  // Salary account and airtime

  getCashout(...args: Args<typeof salary.getCashout>) {
    return salary.getCashout(this._kit, ...args);
  }

  getTransferAccount(...args: Args<typeof salary.getTransferAccount>) {
    return salary.getTransferAccount(this._kit, ...args);
  }

  getBalanceAccountSalary(...args: Args<typeof salary.getBalanceAccountSalary>) {
    return salary.getBalanceAccountSalary(this._kit, ...args);
  }

  buyCredit(...args: Args<typeof salary.buyCredit>) {
    return salary.buyCredit(this._kit, ...args);
  }

  // Banks

  bankInquiry(...args: Args<typeof bank.bankInquiry>) {
    return bank.bankInquiry(this._kit, ...args);
  }

  bankAccountNumber(...args: Args<typeof bank.bankAccountNumber>) {
    return bank.bankAccountNumber(this._kit, ...args);
  }

  getBRouteBDM(...args: BankQueryArguments) {
    // The method fixes the bank and the kind of query; the caller's arguments follow them. The
    // balance and statement methods differ only in these two texts.
    return bank.bankQuery(this._kit, 'BDM', 'balance', ...args);
  }

  getBRouteUBA(...args: BankQueryArguments) {
    return bank.bankQuery(this._kit, 'UBA', 'balance', ...args);
  }

  getBRouteBSIC(...args: BankQueryArguments) {
    return bank.bankQuery(this._kit, 'BSIC', 'balance', ...args);
  }

  getBRouteBICIM(...args: BankQueryArguments) {
    return bank.bankQuery(this._kit, 'BICIM', 'balance', ...args);
  }

  getReleveBDM(...args: BankQueryArguments) {
    return bank.bankQuery(this._kit, 'BDM', 'statement', ...args);
  }

  getReleveUBA(...args: BankQueryArguments) {
    return bank.bankQuery(this._kit, 'UBA', 'statement', ...args);
  }

  getReleveBSIC(...args: BankQueryArguments) {
    return bank.bankQuery(this._kit, 'BSIC', 'statement', ...args);
  }

  getReleveBICIM(...args: BankQueryArguments) {
    return bank.bankQuery(this._kit, 'BICIM', 'statement', ...args);
  }

  BDMToWallet(...args: BankTransferArguments) {
    // toWallet brings money from the bank into the wallet, toBank the other way. Both directions
    // take the same BankTransferArguments, so the method chosen alone decides where the money
    // goes.
    return bank.bankTransfer(this._kit, 'BDM', 'toWallet', ...args);
  }

  UBAToWallet(...args: BankTransferArguments) {
    return bank.bankTransfer(this._kit, 'UBA', 'toWallet', ...args);
  }

  BSICToWallet(...args: BankTransferArguments) {
    return bank.bankTransfer(this._kit, 'BSIC', 'toWallet', ...args);
  }

  BICIMToWallet(...args: BankTransferArguments) {
    return bank.bankTransfer(this._kit, 'BICIM', 'toWallet', ...args);
  }

  WalletToBDM(...args: BankTransferArguments) {
    return bank.bankTransfer(this._kit, 'BDM', 'toBank', ...args);
  }

  WalletToUBA(...args: BankTransferArguments) {
    return bank.bankTransfer(this._kit, 'UBA', 'toBank', ...args);
  }

  WalletToBSIC(...args: BankTransferArguments) {
    return bank.bankTransfer(this._kit, 'BSIC', 'toBank', ...args);
  }

  WalletToBICIM(...args: BankTransferArguments) {
    return bank.bankTransfer(this._kit, 'BICIM', 'toBank', ...args);
  }

  // Electricity and water

  billInquiryEDM(...args: Args<typeof bills.billInquiryEDM>) {
    return bills.billInquiryEDM(this._kit, ...args);
  }

  billEDM(...args: Args<typeof bills.billEDM>) {
    // The bill number and the facture must describe the same bill: the builder sends the number
    // from one and the period, due date and name from the other without comparing them.
    return bills.billEDM(this._kit, ...args);
  }

  billInquirySOMAGEP(...args: Args<typeof bills.billInquirySOMAGEP>) {
    return bills.billInquirySOMAGEP(this._kit, ...args);
  }

  billSOMAGEP(...args: Args<typeof bills.billSOMAGEP>) {
    return bills.billSOMAGEP(this._kit, ...args);
  }

  billInquiryENERGIA(...args: Args<typeof bills.billInquiryENERGIA>) {
    return bills.billInquiryENERGIA(this._kit, ...args);
  }

  billENERGIA(...args: Args<typeof bills.billENERGIA>) {
    // Argument order differs from the other bill payments: meter and amount come before the PIN.
    return bills.billENERGIA(this._kit, ...args);
  }

  // Operator invoices

  billInquiryTenvara(...args: Args<typeof invoices.billInquiryTenvara>) {
    // Takes no request time, since this inquiry carries no request id.
    return invoices.billInquiryTenvara(this._kit, ...args);
  }

  factureServiceTenvara(...args: Args<typeof invoices.factureServiceTenvara>) {
    return invoices.factureServiceTenvara(this._kit, ...args);
  }

  // TV subscriptions

  billInquiryCanal(...args: Args<typeof tv.billInquiryCanal>) {
    return tv.billInquiryCanal(this._kit, ...args);
  }

  verifyOfferCanal(...args: Args<typeof tv.verifyOfferCanal>) {
    return tv.verifyOfferCanal(this._kit, ...args);
  }

  verifyAmountCanal(...args: Args<typeof tv.verifyAmountCanal>) {
    return tv.verifyAmountCanal(this._kit, ...args);
  }

  canal(...args: Args<typeof tv.canal>) {
    return tv.canal(this._kit, ...args);
  }

  billInquirySTARTIMES(...args: Args<typeof tv.billInquirySTARTIMES>) {
    return tv.billInquirySTARTIMES(this._kit, ...args);
  }

  billInquirySTARTIMESInfo(...args: Args<typeof tv.billInquirySTARTIMESInfo>) {
    return tv.billInquirySTARTIMESInfo(this._kit, ...args);
  }

  billInquirySTARTIMESPeriod(...args: Args<typeof tv.billInquirySTARTIMESPeriod>) {
    return tv.billInquirySTARTIMESPeriod(this._kit, ...args);
  }

  billSTARTIMES(...args: Args<typeof tv.billSTARTIMES>) {
    return tv.billSTARTIMES(this._kit, ...args);
  }

  billInquiryMALIVISION(...args: Args<typeof tv.billInquiryMALIVISION>) {
    return tv.billInquiryMALIVISION(this._kit, ...args);
  }

  /**
   * Sends one request and builds its reply record. Fails when the reply is
   * not a JSON object or a field has the wrong type; only the failure's
   * description is printed, never the request or the reply.
   */
  protected async _exchange<T>(
    authorization: string,
    request: OrderedJsonObject,
    fromJson: (json: JsonReader) => T,
  ): Promise<T> {
    try {
      // The await must stay inside the try: a promise returned without it would reject past the
      // catch, unprinted. Failures in making the transport or encoding the request are caught here
      // too.
      const reply = await this._walletSdk().sendTransaction(encodeJson(request), authorization);
      // Parsing belongs in the try as well, because a transport failure or an HTTP error page can
      // arrive as ordinary text and is noticed only when it proves not to be a JSON object.
      return fromJson(parseJsonObject(reply));
    } catch (error) {
      debugPrint(`catch= ${describe(error)}`);
      // The same error goes on to the caller; without this line the promise would resolve to
      // undefined.
      throw error;
    }
  }
}
