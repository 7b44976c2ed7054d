import type { SubscriberResponse } from '../model/subscriber/subscriber_response';
import type { BankInquiryResponse } from '../model/zovi_money/bank_inquiry/bank_in_quiry_response';
import type { BillEnergiaResponse } from '../model/zovi_money/bill_energia/bill_energia_response';
import type { BillInquiryEDMResponse } from '../model/zovi_money/bill_inquiry_edm/bill_inquiry_edm_response';
import type { Facture } from '../model/zovi_money/bill_inquiry_edm/facture';
import type { BillInquiryEnergiaResponse } from '../model/zovi_money/bill_inquiry_energia/bill_inquiry_energia_response';
import type { BillInquirySomagepResponse } from '../model/zovi_money/bill_inquiry_somagep/bill_inquiry_somagep_response';
import type { BillInQuiryTenvaraResponse } from '../model/zovi_money/bill_inquiry_tenvara/bill_in_quiry_tenvara_response';
import type { CanalData } from '../model/zovi_money/canal/canal_data';
import type { StartimesData } from '../model/zovi_money/startimes/startimes_data';
import type { StartimesDataInfo } from '../model/zovi_money/startimes/startimes_info';
import type { VerifyCanal } from '../model/zovi_money/verify_offer_canal/verify_canal_data';
import type { WaitingTransaction } from '../model/zovi_money/waiting_transaction/waiting_transaction';
import type { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import { ChangeNotifier, type BuildContext } from '../platform/toolkit';
import {
  ZoviMoneySDKRepository,
  type BankQueryArguments,
  type BankTransferArguments,
} from '../repository/zovi_money_sdk_repository';
import type {
  AmountFrancs,
  ReceivedAmount,
  RequestTime,
  SubscriberNumber,
  WalletPin,
} from '../zovimoneysdk/wallet_values';

export const WALLET_ERROR_MESSAGE = 'Une erreur s’est produite';

/** One slot per reply kind; each holds the last reply of its kind. */
export interface WalletSlots {
  zoviMoneyResponse: ZoviMoneyResponse | undefined;
  bankInquiryResponse: BankInquiryResponse | undefined;
  billInQuiryTenvaraResponse: BillInQuiryTenvaraResponse | undefined;
  billInquiryEDMResponse: BillInquiryEDMResponse | undefined;
  billEnergiaResponse: BillEnergiaResponse | undefined;
  billInquiryEnergiaResponse: BillInquiryEnergiaResponse | undefined;
  billInquirySomagepResponse: BillInquirySomagepResponse | undefined;
  startimesPeriodData: StartimesData | undefined;
  startimesData: StartimesData | undefined;
  startimesDataInfo: StartimesDataInfo | undefined;
  canalData: CanalData | undefined;
  subscriberResponse: SubscriberResponse | undefined;
  waitingTransaction: WaitingTransaction | undefined;
  verifyCanal: VerifyCanal | undefined;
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
  /**
   * The screen that sent a request confirmed with the PIN: it is held until
   * the reply, so that going back waits and the result finds it.
   */
  readonly holds?: BuildContext;
}

/** The usual plans: the message cleared to "" or to nothing, then the reply's message taken or the message kept. */
export const clearsToEmptyTakesMessage = <R extends MessageBearing>(
  holds?: BuildContext,
): OperationPlan<R> => ({
  clearsMessageTo: '',
  messageRule: takesReplyMessage,
  holds,
});
export const clearsToEmptyKeepsMessage = <R>(holds?: BuildContext): OperationPlan<R> => ({
  clearsMessageTo: '',
  messageRule: keepsMessage,
  holds,
});
export const clearsToNothingKeepsMessage = <R>(holds?: BuildContext): OperationPlan<R> => ({
  clearsMessageTo: undefined,
  messageRule: keepsMessage,
  holds,
});

/** The operator-invoice inquiry: a refusal's status description becomes the message. */
const tenvaraInquiryPlan: OperationPlan<BillInQuiryTenvaraResponse> = {
  clearsMessageTo: undefined,
  messageRule: (reply, message) => (reply.status === '0' ? message : textForm(reply.statusDescription)),
};

/** The Canal+ catalogue: kept even without its offer list, but then it counts as failed. */
const canalCatalogPlan: OperationPlan<CanalData> = {
  ...clearsToNothingKeepsMessage<CanalData>(),
  accepts: (reply) => reply.offers !== undefined,
};

const startimesPeriodPlan: OperationPlan<StartimesData> = {
  ...clearsToNothingKeepsMessage<StartimesData>(),
  flag: 'isLoadingPeriod',
};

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
  bankInquiryResponse: BankInquiryResponse | undefined = undefined;
  billInQuiryTenvaraResponse: BillInQuiryTenvaraResponse | undefined = undefined;
  /** The account number the kept operator-invoice inquiry asked for. */
  billInQuiryTenvaraAccount: string | undefined = undefined;
  private _tenvaraInquiries = 0;
  billInquiryEDMResponse: BillInquiryEDMResponse | undefined = undefined;
  billEnergiaResponse: BillEnergiaResponse | undefined = undefined;
  billInquiryEnergiaResponse: BillInquiryEnergiaResponse | undefined = undefined;
  billInquirySomagepResponse: BillInquirySomagepResponse | undefined = undefined;
  startimesPeriodData: StartimesData | undefined = undefined;
  startimesData: StartimesData | undefined = undefined;
  startimesDataInfo: StartimesDataInfo | undefined = undefined;
  canalData: CanalData | undefined = undefined;
  subscriberResponse: SubscriberResponse | undefined = undefined;
  waitingTransaction: WaitingTransaction | undefined = undefined;
  verifyCanal: VerifyCanal | undefined = undefined;
  isLoading = false;
  isLoadingPeriod = false;
  /** Nothing (`undefined`), the empty text, or a text: screens tell the three apart. */
  message: string | undefined = undefined;

  constructor(repository: ZoviMoneySDKRepository = new ZoviMoneySDKRepository()) {
    super();
    this._repository = repository;
  }

  // Wallet account. The screen context comes first; a request sent with the PIN
  // holds the context's page until its reply.

  getBalance(context: BuildContext, requestTime: RequestTime, number: SubscriberNumber, pin: WalletPin) {
    return this._run('zoviMoneyResponse', clearsToEmptyTakesMessage(context), () =>
      this._repository.demandeSolde(requestTime, number, pin),
    );
  }

  updatePinCode(context: BuildContext, number: SubscriberNumber, pin: WalletPin, newPin: WalletPin) {
    return this._run('zoviMoneyResponse', clearsToEmptyTakesMessage(context), () =>
      this._repository.updateCodePin(number, pin, newPin),
    );
  }

  sendTransferMoneyNational(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    destination: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
  ) {
    return this._run('zoviMoneyResponse', clearsToEmptyTakesMessage(context), () =>
      this._repository.transferMoneyNational(requestTime, number, destination, pin, amount),
    );
  }

  transferMoneyNationalDulma(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    destination: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
  ) {
    return this._run('zoviMoneyResponse', clearsToEmptyTakesMessage(context), () =>
      this._repository.transferMoneyNationalDulma(requestTime, number, destination, pin, amount),
    );
  }

  sendTransferMoneyInternational(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    destination: string,
    pin: WalletPin,
    amount: AmountFrancs,
  ) {
    return this._run('zoviMoneyResponse', clearsToEmptyTakesMessage(context), () =>
      this._repository.transferMoneyInternational(requestTime, number, destination, pin, amount),
    );
  }

  getRetraitMoney(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    agentCode: string,
    pin: WalletPin,
    amount: AmountFrancs,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.retraitMoney(requestTime, number, agentCode, pin, amount),
    );
  }

  retraitMoneyAgent(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    counterpart: string,
    pin: WalletPin,
    amount: AmountFrancs | ReceivedAmount,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.retraitMoneyAgent(requestTime, number, counterpart, pin, amount),
    );
  }

  retraitMoneyComplete(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    counterpart: string,
    pin: WalletPin,
    amount: AmountFrancs | ReceivedAmount,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.retraitMoneyComplete(requestTime, number, counterpart, pin, amount),
    );
  }

  getCashout(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    agentCode: string,
    pin: WalletPin,
    amount: AmountFrancs,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.getCashout(requestTime, number, agentCode, pin, amount),
    );
  }

  getTransferAccount(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.getTransferAccount(requestTime, number, pin, amount),
    );
  }

  getBalanceAccountSalary(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.getBalanceAccountSalary(requestTime, number, pin),
    );
  }

  /** Airtime from the wallet; the one operation without a screen context. */
  buyCredit(
    requestTime: RequestTime,
    number: SubscriberNumber,
    recipient: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
  ) {
    return this._run('zoviMoneyResponse', clearsToEmptyKeepsMessage(), () =>
      this._repository.buyCredit(requestTime, number, recipient, pin, amount),
    );
  }

  getPaymentMarchand(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    merchantCode: string,
    pin: WalletPin,
    amount: AmountFrancs | ReceivedAmount,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.paymentMarchand(requestTime, number, merchantCode, pin, amount),
    );
  }

  /** Fills `waitingTransaction`; yields nothing. */
  async waitingTransactions(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
  ): Promise<void> {
    await this._run('waitingTransaction', clearsToNothingKeepsMessage(), () =>
      this._repository.waitingTransactions(requestTime, number),
    );
  }

  /** The record's message is the gateway's status description. */
  checkSubscriber(context: BuildContext, requestTime: RequestTime, numberToCheck: SubscriberNumber) {
    return this._run('subscriberResponse', clearsToEmptyTakesMessage(), () =>
      this._repository.checkSubscriber(requestTime, numberToCheck),
    );
  }

  // Banks: the message is cleared to the empty text, then taken from the reply
  // by every operation but the subscription.

  bankInquiry(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    bankName: string,
    pin: WalletPin,
  ) {
    return this._run('zoviMoneyResponse', clearsToEmptyKeepsMessage(context), () =>
      this._repository.bankInquiry(requestTime, number, bankName, pin),
    );
  }

  getBankAccountNumber(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    bankName: string,
  ) {
    return this._run('bankInquiryResponse', clearsToEmptyTakesMessage(), () =>
      this._repository.bankAccountNumber(requestTime, number, bankName),
    );
  }

  getBRouteBDM(context: BuildContext, ...args: BankQueryArguments) {
    return this._bank(context, () => this._repository.getBRouteBDM(...args));
  }

  getBRouteUBA(context: BuildContext, ...args: BankQueryArguments) {
    return this._bank(context, () => this._repository.getBRouteUBA(...args));
  }

  getBRouteBSIC(context: BuildContext, ...args: BankQueryArguments) {
    return this._bank(context, () => this._repository.getBRouteBSIC(...args));
  }

  getBRouteBICIM(context: BuildContext, ...args: BankQueryArguments) {
    return this._bank(context, () => this._repository.getBRouteBICIM(...args));
  }

  getReleveBDM(context: BuildContext, ...args: BankQueryArguments) {
    return this._bank(context, () => this._repository.getReleveBDM(...args));
  }

  getReleveUBA(context: BuildContext, ...args: BankQueryArguments) {
    return this._bank(context, () => this._repository.getReleveUBA(...args));
  }

  getReleveBSIC(context: BuildContext, ...args: BankQueryArguments) {
    return this._bank(context, () => this._repository.getReleveBSIC(...args));
  }

  getReleveBICIM(context: BuildContext, ...args: BankQueryArguments) {
    return this._bank(context, () => this._repository.getReleveBICIM(...args));
  }

  BDMToWallet(context: BuildContext, ...args: BankTransferArguments) {
    return this._bank(context, () => this._repository.BDMToWallet(...args));
  }

  UBAToWallet(context: BuildContext, ...args: BankTransferArguments) {
    return this._bank(context, () => this._repository.UBAToWallet(...args));
  }

  BSICToWallet(context: BuildContext, ...args: BankTransferArguments) {
    return this._bank(context, () => this._repository.BSICToWallet(...args));
  }

  BICIMToWallet(context: BuildContext, ...args: BankTransferArguments) {
    return this._bank(context, () => this._repository.BICIMToWallet(...args));
  }

  WalletToBDM(context: BuildContext, ...args: BankTransferArguments) {
    return this._bank(context, () => this._repository.WalletToBDM(...args));
  }

  WalletToUBA(context: BuildContext, ...args: BankTransferArguments) {
    return this._bank(context, () => this._repository.WalletToUBA(...args));
  }

  WalletToBSIC(context: BuildContext, ...args: BankTransferArguments) {
    return this._bank(context, () => this._repository.WalletToBSIC(...args));
  }

  WalletToBICIM(context: BuildContext, ...args: BankTransferArguments) {
    return this._bank(context, () => this._repository.WalletToBICIM(...args));
  }

  // Electricity and water: the message is cleared to nothing and kept; the
  // screens read the replies.

  /** Fills `billInquiryEDMResponse`; yields nothing. */
  async getBillInquiryEDM(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    accountPart: string,
    orderCode: string,
    operatorCode: string,
  ): Promise<void> {
    await this._run('billInquiryEDMResponse', clearsToNothingKeepsMessage(), () =>
      this._repository.billInquiryEDM(requestTime, number, accountPart, orderCode, operatorCode),
    );
  }

  billEDM(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
    accountPart: string,
    orderCode: string,
    operatorCode: string,
    billNumber: string,
    facture: Facture,
    monthName: string,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.billEDM(
        requestTime,
        number,
        pin,
        amount,
        accountPart,
        orderCode,
        operatorCode,
        billNumber,
        facture,
        monthName,
      ),
    );
  }

  /** Fills `billInquirySomagepResponse`; yields nothing. */
  async billInquirySOMAGEP(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    reference: string,
  ) {
    await this._run('billInquirySomagepResponse', clearsToNothingKeepsMessage(), () =>
      this._repository.billInquirySOMAGEP(requestTime, number, reference),
    );
  }

  billSOMAGEP(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
    invoiceNumber: string,
    payerName: string,
    periodLabel: string,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.billSOMAGEP(requestTime, number, pin, amount, invoiceNumber, payerName, periodLabel),
    );
  }

  billInquiryENERGIA(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    meterNumber: string,
    amount: AmountFrancs,
  ) {
    return this._run('billInquiryEnergiaResponse', clearsToNothingKeepsMessage(), () =>
      this._repository.billInquiryENERGIA(requestTime, number, meterNumber, amount),
    );
  }

  billENERGIA(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    meterNumber: string,
    amount: AmountFrancs,
    pin: WalletPin,
    customerName: string,
  ) {
    return this._run('billEnergiaResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.billENERGIA(requestTime, number, meterNumber, amount, pin, customerName),
    );
  }

  // Operator invoices

  /**
   * Fills `billInQuiryTenvaraResponse` and `billInQuiryTenvaraAccount` (the
   * account it asked for); yields nothing. A refusal's status description
   * becomes the message. Inquiries overlap while an account is typed: only
   * the one started last may fill the slot and end the busy state, and only
   * when `wanted` still wants its account once it has been answered; every
   * other answer is dropped.
   */
  async getBillInquiryTenvara(
    context: BuildContext,
    number: SubscriberNumber,
    customerAccount: string,
    wanted: (account: string) => boolean = () => true,
  ): Promise<void> {
    this._tenvaraInquiries += 1;
    const inquiry = this._tenvaraInquiries;
    this._start(tenvaraInquiryPlan);
    this.billInQuiryTenvaraResponse = undefined;
    this.billInQuiryTenvaraAccount = undefined;
    this.notifyListeners();
    let reply: BillInQuiryTenvaraResponse | undefined;
    try {
      reply = await this._repository.billInquiryTenvara(number, customerAccount);
    } catch {
      reply = undefined;
    }
    if (inquiry !== this._tenvaraInquiries) return;
    if (!wanted(customerAccount)) {
      this.isLoading = false;
    } else if (reply) {
      this.billInQuiryTenvaraResponse = reply;
      this.billInQuiryTenvaraAccount = customerAccount;
      this._finish(tenvaraInquiryPlan, reply);
    } else {
      this._fail(tenvaraInquiryPlan);
    }
    this.notifyListeners();
  }

  getFactureServiceTenvara(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
    periodLabel: string,
    customerAccount: string,
    invoiceNumber: string,
    payerName: string,
  ) {
    return this._run('zoviMoneyResponse', clearsToEmptyTakesMessage(context), () =>
      this._repository.factureServiceTenvara(
        requestTime,
        number,
        pin,
        amount,
        periodLabel,
        customerAccount,
        invoiceNumber,
        payerName,
      ),
    );
  }

  /** Empties the kept operator-invoice inquiry. */
  setBillInQuiryTenvara(): void {
    this.billInQuiryTenvaraResponse = undefined;
    this.billInQuiryTenvaraAccount = undefined;
    this.notifyListeners();
  }

  /** Removes every invoice numbered `invoiceNo` from the kept inquiry, in place. */
  deletePaidZovi(invoiceNo: string): void {
    const invoices = this.billInQuiryTenvaraResponse?.extendedData?.billerResponse?.invoices;
    if (invoices) {
      for (let i = invoices.length - 1; i >= 0; i -= 1) {
        if (invoices[i]?.invoiceNo === invoiceNo) invoices.splice(i, 1);
      }
    }
    this.notifyListeners();
  }

  // Canal+: the message is cleared to nothing and kept.

  /** Fills `canalData`; a catalogue without its offer list is kept but counts as failed. Yields nothing. */
  async billInquiryCANAL(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
  ): Promise<void> {
    await this._run('canalData', canalCatalogPlan, () =>
      this._repository.billInquiryCanal(requestTime, number),
    );
  }

  verifyOfferCanal(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    cardNumber: string,
    mode: string,
  ) {
    return this._run('verifyCanal', clearsToNothingKeepsMessage(), () =>
      this._repository.verifyOfferCanal(requestTime, number, cardNumber, mode),
    );
  }

  verifyAmountCanal(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    cardNumber: string,
    idBase: string,
    numContract: string,
    tokenId: string,
    mainOffer: string,
    duration: string,
    numSubscriber: string,
    options: string,
  ) {
    return this._run('verifyCanal', clearsToNothingKeepsMessage(), () =>
      this._repository.verifyAmountCanal(
        requestTime,
        number,
        cardNumber,
        idBase,
        numContract,
        tokenId,
        mainOffer,
        duration,
        numSubscriber,
        options,
      ),
    );
  }

  billCanal(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    // The price as the card check gave it; the builder takes its integer form.
    amount: string,
    cardNumber: string,
    tokenId: string,
    numSubscriber: string,
    numContract: string,
    idBase: string,
    mainOffer: string,
    duration: string,
    operationType: string,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.canal(
        requestTime,
        number,
        pin,
        amount,
        cardNumber,
        tokenId,
        numSubscriber,
        numContract,
        idBase,
        mainOffer,
        duration,
        operationType,
      ),
    );
  }

  // StarTimes and Malivision: the message is cleared to nothing and kept.

  /** Fills `startimesData`; yields nothing. */
  async billInquirySTARTIMES(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    cardNumber: string,
    inquiryType: string,
  ): Promise<void> {
    await this._run('startimesData', clearsToNothingKeepsMessage(), () =>
      this._repository.billInquirySTARTIMES(requestTime, number, cardNumber, inquiryType),
    );
  }

  /** Fills `startimesDataInfo`; yields nothing. */
  async billInquiryInfoSTARTIMES(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    cardNumber: string,
  ): Promise<void> {
    await this._run('startimesDataInfo', clearsToNothingKeepsMessage(), () =>
      this._repository.billInquirySTARTIMESInfo(requestTime, number, cardNumber),
    );
  }

  /** Fills `startimesPeriodData` under `isLoadingPeriod`, leaving `isLoading` alone; yields nothing. */
  async billInquiryPeriodSTARTIMES(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    cardNumber: string,
    packageCode: string,
  ): Promise<void> {
    await this._run('startimesPeriodData', startimesPeriodPlan, () =>
      this._repository.billInquirySTARTIMESPeriod(requestTime, number, cardNumber, packageCode),
    );
  }

  billSTARTIMES(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    amount: AmountFrancs,
    cardNumber: string,
    packageName: string,
    packageCode: string,
  ) {
    return this._run('zoviMoneyResponse', clearsToNothingKeepsMessage(context), () =>
      this._repository.billSTARTIMES(requestTime, number, pin, amount, cardNumber, packageName, packageCode),
    );
  }

  /** Its reply is read for its shape and dropped; only the flag and the message move. */
  billInquiryMALIVISION(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
  ): Promise<void> {
    return this._runDropping(clearsToNothingKeepsMessage(), () =>
      this._repository.billInquiryMALIVISION(requestTime, number),
    );
  }

  private _bank(context: BuildContext, request: () => Promise<ZoviMoneyResponse>) {
    return this._run('zoviMoneyResponse', clearsToEmptyTakesMessage(context), request);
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
    const release = plan.holds?.route?.hold();
    this._start(plan);
    slots[slot] = undefined;
    this.notifyListeners();
    try {
      const reply = await request();
      // The slot and its request share K: each reply lands in the slot of its own record class.
      // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
      slots[slot] = reply;
      this._finish(plan, reply);
    } catch {
      this._fail(plan);
    } finally {
      release?.();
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
