import { debugPrint } from '../data/debug_print';
import { parseJsonObject, type JsonReader } from '../model/json_reader';
import { SubscriberResponse } from '../model/subscriber/subscriber_response';
import { BankInquiryResponse } from '../model/zovi_money/bank_inquiry/bank_in_quiry_response';
import { BillEnergiaResponse } from '../model/zovi_money/bill_energia/bill_energia_response';
import { BillInquiryEDMResponse } from '../model/zovi_money/bill_inquiry_edm/bill_inquiry_edm_response';
import type { Facture } from '../model/zovi_money/bill_inquiry_edm/facture';
import { BillInquiryEnergiaResponse } from '../model/zovi_money/bill_inquiry_energia/bill_inquiry_energia_response';
import { BillInquirySomagepResponse } from '../model/zovi_money/bill_inquiry_somagep/bill_inquiry_somagep_response';
import { BillInQuiryTenvaraResponse } from '../model/zovi_money/bill_inquiry_tenvara/bill_in_quiry_tenvara_response';
import { CanalData } from '../model/zovi_money/canal/canal_data';
import { MalivisionData } from '../model/zovi_money/malivision/malivision_data';
import { StartimesData } from '../model/zovi_money/startimes/startimes_data';
import { StartimesDataInfo } from '../model/zovi_money/startimes/startimes_info';
import { VerifyCanal } from '../model/zovi_money/verify_offer_canal/verify_canal_data';
import { WaitingTransaction } from '../model/zovi_money/waiting_transaction/waiting_transaction';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import { appSettings } from '../settings';
import type { PageSettings } from '../settings_schema';
import {
  encodeJson,
  jsonObject,
  numberWithCountryCode,
  prefixedRequestId,
  taggedRequestId,
  testRequestId,
  type JsonWritable,
  type OrderedJsonObject,
} from '../zovimoneysdk/request_terms';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';

/** The gateway's Basic credentials, read anew for every request. */
export interface GatewayCredentials {
  readonly gatewayUserName: string;
  readonly gatewayPassword: string;
}

/** The fixed request-id texts chosen for the gateway, and the bank-side phone number. */
export type WalletRequestSettings = Pick<
  PageSettings,
  | 'cashOutRequestIdPrefix'
  | 'salaryTransferRequestIdPrefix'
  | 'salaryCashOutRequestIdPrefix'
  | 'salaryBalanceRequestIdPrefix'
  | 'pinChangeRequestId'
  | 'bankToWalletRequestIdPrefix'
  | 'walletToBankRequestIdPrefix'
  | 'billInquiryRequestIdPrefix'
  | 'waterBillPaymentRequestIdPrefix'
  | 'merchantPaymentCode'
  | 'bankMsisdn'
>;

export interface ZoviMoneySDKRepositoryOptions {
  /** Makes the transport of one request; a fresh one each time. */
  readonly walletSdk?: () => WalletSdk;
  readonly credentials?: () => GatewayCredentials;
  readonly requestSettings?: () => WalletRequestSettings;
}

/** The banks the wallet is linked with, as callers name them. */
export type BankName = 'BDM' | 'UBA' | 'BSIC' | 'BICIM';

interface BankTerms {
  /** The bank code of balance, statement and transfer requests. */
  readonly code: string;
  readonly toWalletCommand: string;
  readonly toBankCommand: string;
}

const BANKS: Readonly<Record<BankName, BankTerms>> = {
  BDM: { code: 'BDMAMLBA', toWalletCommand: 'B2WU', toBankCommand: 'W2BU' },
  UBA: { code: 'UBAMLI', toWalletCommand: 'B2WUBA', toBankCommand: 'W2BUBA' },
  BSIC: { code: 'BSICMLI', toWalletCommand: 'B2WBSIC', toBankCommand: 'W2BBSIC' },
  BICIM: { code: 'BICIMMLI', toWalletCommand: 'B2WBICIM', toBankCommand: 'W2BBICIM' },
};

type BankQuery = 'balance' | 'statement';
export type BankQueryArguments = [requestTime: string, number: string, pin: string, account: string];
export type BankTransferArguments = [
  requestTime: string,
  number: string,
  pin: string,
  amount: string,
  account: string,
];
type TransferDirection = 'toWallet' | 'toBank';

const CHANNEL = 'quorvanel';

/** The details most money-moving commands carry. */
const plainDetails = (ext2 = '', ext1 = ''): OrderedJsonObject =>
  jsonObject({ custommessage: '', lang: 'F', cellid: '', ext2, ext1 });

/** The same without a custom message. */
const shortDetails = (): OrderedJsonObject => jsonObject({ lang: 'F', cellid: '', ext2: '', ext1: '' });

/**
 * A duration or an amount as the Canal+ biller takes it: the text read as a
 * decimal number (blanks around it ignored, an exponent allowed), taken to
 * the nearest whole number with halves away from zero. A text that is no
 * finite number fails the operation before anything is sent.
 */
export function integerForm(text: string): string {
  const trimmed = text.trim();
  const value = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) throw new Error('The amount or the duration is not a number');
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return BigInt(whole).toString();
}

/** The empty duration stays empty; any other goes in its integer form. */
const durationForm = (duration: string): string => (duration === '' ? '' : integerForm(duration));

/** Standard Base64 (RFC 4648, with "=" fill) of the text's UTF-8 bytes. */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Builds every wallet request and reads its reply. Keeps nothing between
 * calls. Each builder: `auth()`, the number forms, the ordered request
 * object, then `_exchange` with the reply record's `fromJson`.
 */
export class ZoviMoneySDKRepository {
  private readonly _walletSdk: () => WalletSdk;
  private readonly _credentials: () => GatewayCredentials;
  private readonly _requestSettings: () => WalletRequestSettings;

  constructor(options: ZoviMoneySDKRepositoryOptions = {}) {
    this._walletSdk = options.walletSdk ?? (() => new WalletSdk());
    this._credentials = options.credentials ?? appSettings;
    this._requestSettings = options.requestSettings ?? appSettings;
  }

  /** "Basic " and the Base64 of user name, ":" and password. */
  auth(): string {
    const { gatewayUserName, gatewayPassword } = this._credentials();
    return `Basic ${base64OfUtf8(`${gatewayUserName}:${gatewayPassword}`)}`;
  }

  // Wallet account

  /** The wallet balance; the reply's message carries it in a sentence. */
  demandeSolde(requestTime: string, number: string, pin: string): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': taggedRequestId(number, requestTime, false),
        'command-id': 'BALN',
        sender: number,
        auth: pin,
        remarks: 'TEST BANK TO WALLET2',
        'extended-data': jsonObject({ ext1: '', ext2: '', lang: 'F', cellid: '' }),
      }),
      ZoviMoneyResponse.fromJson,
    );
  }

  /** Every PIN change carries the same configured request id. */
  updateCodePin(number: string, pin: string, newPin: string): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': this._requestSettings().pinChangeRequestId,
        'command-id': 'PASS',
        sender: number,
        destination: '',
        auth: pin,
        amount: '0',
        remarks: 'Balance',
        'extended-data': jsonObject({ lang: 'F', cellid: '', newpassword: newPin, ext2: '', ext1: '' }),
      }),
      ZoviMoneyResponse.fromJson,
    );
  }

  transferMoneyNational(
    requestTime: string,
    number: string,
    destination: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    return this._moveMoney(authorization, {
      requestId: taggedRequestId(sender, requestTime, true),
      commandId: 'CASH',
      sender,
      destination,
      pin,
      amount,
      remarks: 'CASH Transaction',
      details: plainDetails(),
    });
  }

  /** A national transfer to a number that holds no wallet account. */
  transferMoneyNationalDulma(
    requestTime: string,
    number: string,
    destination: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    return this._moveMoney(authorization, {
      requestId: taggedRequestId(sender, requestTime, true),
      commandId: 'OTHR',
      sender,
      destination,
      pin,
      amount,
      remarks: 'CASH OFFNET Transaction',
      details: jsonObject({ custommessage: '', lang: 'F', channel: CHANNEL, cellid: '', ext2: '', ext1: '' }),
    });
  }

  /** The destination comes built by the screen: the country's dialling digits, then the number. */
  transferMoneyInternational(
    requestTime: string,
    number: string,
    destination: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._moveMoney(authorization, {
      requestId: testRequestId(requestTime),
      commandId: 'XCASH',
      sender: numberWithCountryCode(number),
      destination,
      pin,
      amount,
      remarks: 'XBOARDER Transaction',
      details: shortDetails(),
    });
  }

  /** A withdrawal at an agent. */
  retraitMoney(
    requestTime: string,
    number: string,
    agentCode: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    return this._cashOut('COUT', 'CASH Transaction', requestTime, number, agentCode, pin, amount);
  }

  /** Confirms a pending agent cash-out. */
  retraitMoneyAgent(
    requestTime: string,
    number: string,
    counterpart: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    return this._cashOut('ACOUT', 'CASH OUT Transaction', requestTime, number, counterpart, pin, amount);
  }

  /** Confirms a pending complete cash-out. */
  retraitMoneyComplete(
    requestTime: string,
    number: string,
    counterpart: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    return this._cashOut('CCOUT', 'CASH OUT Transaction', requestTime, number, counterpart, pin, amount);
  }

  /** A withdrawal from the salary account at an agent. */
  getCashout(
    requestTime: string,
    number: string,
    agentCode: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._moveMoney(authorization, {
      requestId: prefixedRequestId(this._requestSettings().salaryCashOutRequestIdPrefix, requestTime),
      commandId: 'SLCOUT',
      sender: numberWithCountryCode(number),
      destination: agentCode,
      pin,
      amount,
      remarks: 'SLCOUT Transaction',
      details: plainDetails(),
    });
  }

  /** From the salary account to the wallet. */
  getTransferAccount(
    requestTime: string,
    number: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    return this._moveMoney(authorization, {
      requestId: prefixedRequestId(this._requestSettings().salaryTransferRequestIdPrefix, requestTime),
      commandId: 'SLCASH',
      sender,
      destination: sender,
      pin,
      amount,
      remarks: 'SLCASH Transaction',
      details: plainDetails(),
    });
  }

  getBalanceAccountSalary(requestTime: string, number: string, pin: string): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': prefixedRequestId(this._requestSettings().salaryBalanceRequestIdPrefix, requestTime),
        'command-id': 'SLBALN',
        sender,
        destination: sender,
        auth: pin,
        amount: '0',
        remarks: 'Salary Balance',
        'extended-data': shortDetails(),
      }),
      ZoviMoneyResponse.fromJson,
    );
  }

  /** Airtime for a recipient, paid from the wallet. */
  buyCredit(
    requestTime: string,
    number: string,
    recipient: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._moveMoney(authorization, {
      requestId: requestTime,
      commandId: 'AIRT',
      sender: numberWithCountryCode(number),
      destination: numberWithCountryCode(recipient),
      pin,
      amount,
      remarks: 'AIRT Transaction',
      details: jsonObject({ channel: CHANNEL, lang: 'F', cellid: '', ext2: 'RCHG', ext1: '' }),
    });
  }

  paymentMarchand(
    requestTime: string,
    number: string,
    merchantCode: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const code = this._requestSettings().merchantPaymentCode;
    return this._moveMoney(authorization, {
      requestId: prefixedRequestId(code, requestTime),
      commandId: 'MRCH',
      sender: numberWithCountryCode(number),
      destination: merchantCode,
      pin,
      amount,
      remarks: 'Mror Transaction',
      details: plainDetails(code, merchantCode),
    });
  }

  /** The withdrawals and merchant payments awaiting the subscriber's confirmation. */
  waitingTransactions(requestTime: string, number: string): Promise<WaitingTransaction> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': requestTime,
        'command-id': 'process-get-pending-trans',
        sender: 'APP',
        destination: numberWithCountryCode(number),
        remarks: 'Query Pending Trans',
        'extended-data': jsonObject({
          channel: CHANNEL,
          'transaction-type': ['MRCH', 'CCOUT', 'ACOUT'],
          ext1: '',
        }),
      }),
      WaitingTransaction.fromJson,
    );
  }

  /** Whether a number holds a wallet account. */
  checkSubscriber(requestTime: string, numberToCheck: string): Promise<SubscriberResponse> {
    const authorization = this.auth();
    const checked = numberWithCountryCode(numberToCheck);
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': requestTime,
        'command-id': 'process-check-subscriber',
        sender: checked,
        destination: checked,
        remarks: 'CASH OFFNET Transaction',
        'extended-data': jsonObject({
          custommessage: '',
          lang: 'F',
          channel: CHANNEL,
          cellid: '',
          ext2: '',
          ext1: '',
        }),
      }),
      SubscriberResponse.fromJson,
    );
  }

  // Banks

  /** Subscribes the wallet to a bank's services. */
  bankInquiry(
    requestTime: string,
    number: string,
    bankName: string,
    pin: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': requestTime,
        'command-id': 'BANKLINKACCOUNT',
        sender,
        destination: sender,
        auth: pin,
        amount: '0',
        remarks: `${bankName} subscription`,
        'extended-data': jsonObject({
          bank: bankName,
          module: bankName,
          lang: 'F',
          channel: CHANNEL,
          cellid: '61001-1DB0-2B58',
          bankcode: `${bankName}MLI`,
        }),
      }),
      ZoviMoneyResponse.fromJson,
    );
  }

  /** The wallet owner's accounts linked at one bank. */
  bankAccountNumber(requestTime: string, number: string, bankName: string): Promise<BankInquiryResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': taggedRequestId(number, requestTime, true),
        'command-id': 'process-mobile-subscriber-bank',
        destination: number,
        'extended-data': jsonObject({ bank: bankName }),
      }),
      BankInquiryResponse.fromJson,
    );
  }

  getBRouteBDM(...args: BankQueryArguments): Promise<ZoviMoneyResponse> {
    return this._bankQuery('BDM', 'balance', ...args);
  }

  getBRouteUBA(...args: BankQueryArguments): Promise<ZoviMoneyResponse> {
    return this._bankQuery('UBA', 'balance', ...args);
  }

  getBRouteBSIC(...args: BankQueryArguments): Promise<ZoviMoneyResponse> {
    return this._bankQuery('BSIC', 'balance', ...args);
  }

  getBRouteBICIM(...args: BankQueryArguments): Promise<ZoviMoneyResponse> {
    return this._bankQuery('BICIM', 'balance', ...args);
  }

  getReleveBDM(...args: BankQueryArguments): Promise<ZoviMoneyResponse> {
    return this._bankQuery('BDM', 'statement', ...args);
  }

  getReleveUBA(...args: BankQueryArguments): Promise<ZoviMoneyResponse> {
    return this._bankQuery('UBA', 'statement', ...args);
  }

  getReleveBSIC(...args: BankQueryArguments): Promise<ZoviMoneyResponse> {
    return this._bankQuery('BSIC', 'statement', ...args);
  }

  getReleveBICIM(...args: BankQueryArguments): Promise<ZoviMoneyResponse> {
    return this._bankQuery('BICIM', 'statement', ...args);
  }

  BDMToWallet(...args: BankTransferArguments): Promise<ZoviMoneyResponse> {
    return this._bankTransfer('BDM', 'toWallet', ...args);
  }

  UBAToWallet(...args: BankTransferArguments): Promise<ZoviMoneyResponse> {
    return this._bankTransfer('UBA', 'toWallet', ...args);
  }

  BSICToWallet(...args: BankTransferArguments): Promise<ZoviMoneyResponse> {
    return this._bankTransfer('BSIC', 'toWallet', ...args);
  }

  BICIMToWallet(...args: BankTransferArguments): Promise<ZoviMoneyResponse> {
    return this._bankTransfer('BICIM', 'toWallet', ...args);
  }

  WalletToBDM(...args: BankTransferArguments): Promise<ZoviMoneyResponse> {
    return this._bankTransfer('BDM', 'toBank', ...args);
  }

  WalletToUBA(...args: BankTransferArguments): Promise<ZoviMoneyResponse> {
    return this._bankTransfer('UBA', 'toBank', ...args);
  }

  WalletToBSIC(...args: BankTransferArguments): Promise<ZoviMoneyResponse> {
    return this._bankTransfer('BSIC', 'toBank', ...args);
  }

  WalletToBICIM(...args: BankTransferArguments): Promise<ZoviMoneyResponse> {
    return this._bankTransfer('BICIM', 'toBank', ...args);
  }

  // Electricity and water

  /** The unpaid EDM bills of a customer number given in three parts. */
  billInquiryEDM(
    requestTime: string,
    number: string,
    accountPart: string,
    orderCode: string,
    operatorCode: string,
  ): Promise<BillInquiryEDMResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': prefixedRequestId(this._requestSettings().billInquiryRequestIdPrefix, requestTime),
        'command-id': 'billinquiry',
        'biller-name': 'EDM',
        amount: '0',
        'bill-reference': '',
        sender: number,
        auth: '',
        'biller-code': '',
        destination: 'EDM',
        'account-number': accountPart,
        remarks: 'EDM Get Unpaid Bills',
        'extended-data': jsonObject({
          'order-code': orderCode,
          'operator-code': operatorCode,
          'bill-msisdn': numberWithCountryCode(number),
          lang: 'F',
          ext2: '',
          ext1: accountPart,
        }),
      }),
      BillInquiryEDMResponse.fromJson,
    );
  }

  /** Pays one EDM bill of the last inquiry. */
  billEDM(
    requestTime: string,
    number: string,
    pin: string,
    amount: string,
    accountPart: string,
    orderCode: string,
    operatorCode: string,
    billNumber: string,
    facture: Facture,
    monthName: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    return this._moveMoney(authorization, {
      requestId: requestTime,
      commandId: 'BILL',
      sender,
      destination: 'EDM',
      pin,
      amount,
      remarks: 'EDM Payment',
      details: jsonObject({
        channel: CHANNEL,
        'order-code': orderCode,
        'sender-lname': '',
        period: facture.periode ?? '',
        'operator-code': operatorCode,
        'bill-msisdn': sender,
        'account-number': accountPart,
        cellid: '',
        'biller-reference': billNumber,
        'sender-fname': '',
        'biller-name': 'EDM',
        'month-name': monthName,
        'biller-code': '',
        'due-date': facture.exigibilite ?? '',
        name: facture.nomAbon ?? '',
        lang: 'F',
        ext2: billNumber,
        ext1: accountPart,
      }),
    });
  }

  /** Up to five unpaid SOMAGEP invoices of a reference. */
  billInquirySOMAGEP(
    requestTime: string,
    number: string,
    reference: string,
  ): Promise<BillInquirySomagepResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': prefixedRequestId(this._requestSettings().billInquiryRequestIdPrefix, requestTime),
        'command-id': 'billinquiry',
        'biller-name': 'SOMAGEP',
        'bill-reference': reference,
        sender: number,
        'extended-data': jsonObject({ 'equipment-code': reference, 'number-of-bills': '5' }),
      }),
      BillInquirySomagepResponse.fromJson,
    );
  }

  billSOMAGEP(
    requestTime: string,
    number: string,
    pin: string,
    amount: string,
    invoiceNumber: string,
    payerName: string,
    periodLabel: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._moveMoney(authorization, {
      requestId: prefixedRequestId(this._requestSettings().waterBillPaymentRequestIdPrefix, requestTime),
      commandId: 'BILL',
      sender: numberWithCountryCode(number),
      destination: 'SOMAGEP',
      pin,
      amount,
      remarks: invoiceNumber,
      details: jsonObject({
        date: periodLabel,
        'account-number': invoiceNumber,
        lang: 'F',
        cellid: '',
        customername: payerName,
        'biller-reference': invoiceNumber,
        ext2: invoiceNumber,
        ext1: '',
        invoicenumber: invoiceNumber,
      }),
    });
  }

  /** Checks an ISAGO meter and an amount. */
  billInquiryENERGIA(
    requestTime: string,
    number: string,
    meterNumber: string,
    amount: string,
  ): Promise<BillInquiryEnergiaResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': requestTime,
        'command-id': 'billinquiry',
        sender: number,
        amount,
        destination: 'ENERGIA',
        remarks: '',
        'biller-name': 'ENERGIA',
        'bill-code': 'ENERGIA',
        'bill-reference': meterNumber,
        'account-number': meterNumber,
        'extended-data': jsonObject({ channel: CHANNEL, lang: 'F', ext1: meterNumber }),
      }),
      BillInquiryEnergiaResponse.fromJson,
    );
  }

  /** Buys prepaid electricity for an ISAGO meter. */
  billENERGIA(
    requestTime: string,
    number: string,
    meterNumber: string,
    amount: string,
    pin: string,
    customerName: string,
  ): Promise<BillEnergiaResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': requestTime,
        'command-id': 'BILL',
        'trans-id': requestTime,
        sender: number,
        auth: pin,
        destination: 'ENERGIA',
        amount,
        'biller-code': 'ENERGIA',
        'biller-name': 'ENERGIA',
        'bill-reference': meterNumber,
        'account-number': meterNumber,
        'extended-data': jsonObject({
          channel: CHANNEL,
          'biller-name': 'ENERGIA',
          'account-number': meterNumber,
          lang: 'F',
          name: customerName,
          cellid: '',
          'biller-reference': meterNumber,
          ext2: meterNumber,
          ext1: meterNumber,
        }),
      }),
      BillEnergiaResponse.fromJson,
    );
  }

  // Operator invoices

  /** Up to five unpaid operator invoices of a customer account; no request id, no PIN. */
  billInquiryTenvara(number: string, customerAccount: string): Promise<BillInQuiryTenvaraResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'command-id': 'billinquiry',
        'biller-name': 'BILLSPAY',
        'bill-reference': customerAccount,
        sender: numberWithCountryCode(number),
        'extended-data': jsonObject({ 'number-of-bills': '5' }),
      }),
      BillInQuiryTenvaraResponse.fromJson,
    );
  }

  factureServiceTenvara(
    requestTime: string,
    number: string,
    pin: string,
    amount: string,
    periodLabel: string,
    customerAccount: string,
    invoiceNumber: string,
    payerName: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._moveMoney(authorization, {
      requestId: requestTime,
      commandId: 'BILL',
      sender: numberWithCountryCode(number),
      destination: 'BILLSPAY',
      pin,
      amount,
      remarks: invoiceNumber,
      details: jsonObject({
        date: periodLabel,
        'account-number': customerAccount,
        lang: 'F',
        cellid: '',
        channel: CHANNEL,
        customername: payerName,
        'biller-reference': invoiceNumber,
        ext2: invoiceNumber,
        ext1: customerAccount,
        invoicenumber: invoiceNumber,
      }),
    });
  }

  // Canal+

  /** The offer catalogue. */
  billInquiryCanal(requestTime: string, number: string): Promise<CanalData> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    return this._exchange(
      authorization,
      jsonObject({
        'biller-code': 'CANALPRODUCTS',
        'biller-name': 'CANALPRODUCTS',
        'command-id': 'billinquiry',
        destination: sender,
        remarks: '',
        'request-id': requestTime,
        sender,
        'extended-data': jsonObject({ cellid: '', channel: CHANNEL }),
      }),
      CanalData.fromJson,
    );
  }

  /** Checks a card: mode "1" to renew, "3" to change the offer. */
  verifyOfferCanal(
    requestTime: string,
    number: string,
    cardNumber: string,
    mode: string,
  ): Promise<VerifyCanal> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        ...canalCheckHead(requestTime, number, cardNumber),
        'extended-data': jsonObject({
          mode,
          lang: 'F',
          ext1: cardNumber,
          ext2: '',
          numSubscriber: cardNumber,
          'operation-type': 'checkAccount',
        }),
      }),
      VerifyCanal.fromJson,
    );
  }

  /** Prices a change of offer. */
  async verifyAmountCanal(
    requestTime: string,
    number: string,
    cardNumber: string,
    idBase: string,
    numContract: string,
    tokenId: string,
    mainOffer: string,
    duration: string,
    numSubscriber: string,
    options: string,
  ): Promise<VerifyCanal> {
    const authorization = this.auth();
    const durationText = durationForm(duration);
    return this._exchange(
      authorization,
      jsonObject({
        ...canalCheckHead(requestTime, number, cardNumber),
        'extended-data': jsonObject({
          mode: '3',
          lang: 'F',
          ext1: cardNumber,
          ext2: '',
          numSubscriber,
          'operation-type': 'verifyOffer',
          idBase,
          numContract,
          tokenId,
          numCard: cardNumber,
          mainOffer,
          options,
          duration: durationText,
        }),
      }),
      VerifyCanal.fromJson,
    );
  }

  /** Pays a renewal or a change of offer; the amount goes unchanged and in its integer form. */
  async canal(
    requestTime: string,
    number: string,
    pin: string,
    amount: string,
    cardNumber: string,
    tokenId: string,
    numSubscriber: string,
    numContract: string,
    idBase: string,
    mainOffer: string,
    duration: string,
    operationType: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const wholeAmount = integerForm(amount);
    const durationText = durationForm(duration);
    return this._moveMoney(authorization, {
      requestId: requestTime,
      commandId: 'BILL',
      sender: numberWithCountryCode(number),
      destination: 'CANAL',
      pin,
      amount,
      remarks: 'CANAL',
      details: jsonObject({
        custommessage: '',
        idBase,
        mainOffer,
        numCard: cardNumber,
        amount: wholeAmount,
        tokenId,
        channel: CHANNEL,
        'account-number': cardNumber,
        cellid: '',
        'biller-reference': cardNumber,
        numContract,
        duration: durationText,
        numSubscriber,
        'biller-code': 'CANAL',
        'operation-type': operationType,
        lang: 'F',
        ext2: '',
        ext1: '',
      }),
    });
  }

  // StarTimes and Malivision

  /** The packages of a card, or its current package's prices, by inquiry type. */
  billInquirySTARTIMES(
    requestTime: string,
    number: string,
    cardNumber: string,
    inquiryType: string,
  ): Promise<StartimesData> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      this._startimesInquiry(
        requestTime,
        number,
        cardNumber,
        jsonObject({ lang: 'F', 'operation-type': inquiryType }),
      ),
      StartimesData.fromJson,
    );
  }

  billInquirySTARTIMESInfo(
    requestTime: string,
    number: string,
    cardNumber: string,
  ): Promise<StartimesDataInfo> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      this._startimesInquiry(
        requestTime,
        number,
        cardNumber,
        jsonObject({ lang: 'F', 'operation-type': 'INQUIRY_SUBSCRIBER_INFO' }),
      ),
      StartimesDataInfo.fromJson,
    );
  }

  /** The periods and prices of one package. */
  billInquirySTARTIMESPeriod(
    requestTime: string,
    number: string,
    cardNumber: string,
    packageCode: string,
  ): Promise<StartimesData> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      this._startimesInquiry(
        requestTime,
        number,
        cardNumber,
        jsonObject({ lang: 'F', 'operation-type': 'INQUIRY_PACKAGE_RECHARGE', 'package-code': packageCode }),
      ),
      StartimesData.fromJson,
    );
  }

  billSTARTIMES(
    requestTime: string,
    number: string,
    pin: string,
    amount: string,
    cardNumber: string,
    packageName: string,
    packageCode: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': prefixedRequestId(this._requestSettings().billInquiryRequestIdPrefix, requestTime),
        'command-id': 'BILL',
        sender: numberWithCountryCode(number),
        destination: 'STARTIMES',
        'account-number': cardNumber,
        auth: pin,
        amount,
        remarks: 'STARTIMES',
        'extended-data': jsonObject({
          custommessage: '',
          'package-code': packageCode,
          channel: CHANNEL,
          'bill-msisdn': number,
          'account-number': cardNumber,
          cellid: '',
          'biller-reference': '',
          'package-name': packageName,
          'biller-name': 'STARTIMES',
          'biller-code': '',
          'new-package-code': packageCode,
          lang: 'F',
          ext2: '',
          ext1: cardNumber,
        }),
      }),
      ZoviMoneyResponse.fromJson,
    );
  }

  billInquiryMALIVISION(requestTime: string, number: string): Promise<MalivisionData> {
    const authorization = this.auth();
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': prefixedRequestId(this._requestSettings().billInquiryRequestIdPrefix, requestTime),
        'command-id': 'billinquiry',
        'biller-name': 'MALIVISION',
        'bill-reference': '',
        sender: number,
        'extended-data': jsonObject({ 'customer-id': '' }),
      }),
      MalivisionData.fromJson,
    );
  }

  // Shared shapes

  /**
   * The money-moving shape: request id, command, sender, destination, the PIN
   * in "auth", the amount, the remark and the details, in that order.
   */
  private _moveMoney(authorization: string, request: MoneyMovingRequest): Promise<ZoviMoneyResponse> {
    return this._exchange(
      authorization,
      jsonObject({
        'request-id': request.requestId,
        'command-id': request.commandId,
        sender: request.sender,
        destination: request.destination,
        auth: request.pin,
        amount: request.amount,
        remarks: request.remarks,
        'extended-data': request.details,
      }),
      ZoviMoneyResponse.fromJson,
    );
  }

  private _cashOut(
    commandId: string,
    remarks: string,
    requestTime: string,
    number: string,
    destination: string,
    pin: string,
    amount: string,
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    return this._moveMoney(authorization, {
      requestId: prefixedRequestId(this._requestSettings().cashOutRequestIdPrefix, requestTime),
      commandId,
      sender: numberWithCountryCode(number),
      destination,
      pin,
      amount,
      remarks,
      details: plainDetails(),
    });
  }

  /** A bank balance or mini statement; the amount is the JSON number 0. */
  private _bankQuery(
    bank: BankName,
    query: BankQuery,
    ...[requestTime, number, pin, account]: BankQueryArguments
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    const { code } = BANKS[bank];
    const bankMsisdn = this._requestSettings().bankMsisdn;
    const balance = query === 'balance';
    const terms = balance
      ? {
          BDM: { cellid: '', msisdn: '', messageId: '900208' },
          UBA: { cellid: '00000-0000-0000', msisdn: bankMsisdn, messageId: '900231' },
          BSIC: { cellid: '', msisdn: sender, messageId: '900247' },
          BICIM: { cellid: '', msisdn: bankMsisdn, messageId: '900231' },
        }[bank]
      : { cellid: '00000-0000-0000', msisdn: bankMsisdn, messageId: '900230' };
    // BSIC alone names the operation, after the bank code for a balance and
    // after the enroute command for a statement.
    const inquiry: Record<string, JsonWritable> = bank === 'BSIC' ? { 'operation-type': 'INQUIRY' } : {};
    return this._exchange(
      authorization,
      jsonObject({
        'command-id': 'bankenroute',
        'request-id': requestTime,
        'trans-id': `BROUTE${requestTime}`,
        sender,
        auth: pin,
        destination: '',
        amount: 0,
        'bank-code': code,
        'bank-name': bank,
        'bank-reference': '',
        'account-number': account,
        'extended-data': jsonObject({
          'account-alias': account,
          'bank-reference': '',
          'bank-name': bank,
          'account-number': account,
          cellid: terms.cellid,
          'bank-msisdn': terms.msisdn,
          'bank-code': code,
          ...(balance ? inquiry : {}),
          'enroute-command-id': balance ? 'bankcheckaccount' : 'bankmini',
          ...(balance ? {} : inquiry),
          'api-name': balance ? 'mbscheckaccount' : 'mbsministatement',
          'message-id': terms.messageId,
          lang: 'F',
          ext2: '',
          ext1: account,
        }),
      }),
      ZoviMoneyResponse.fromJson,
    );
  }

  /** Money between a linked account and the wallet. */
  private _bankTransfer(
    bank: BankName,
    direction: TransferDirection,
    ...[requestTime, number, pin, amount, account]: BankTransferArguments
  ): Promise<ZoviMoneyResponse> {
    const authorization = this.auth();
    const sender = numberWithCountryCode(number);
    const terms = BANKS[bank];
    const toWallet = direction === 'toWallet';
    const settings = this._requestSettings();
    const prefix = toWallet ? settings.bankToWalletRequestIdPrefix : settings.walletToBankRequestIdPrefix;
    return this._moveMoney(authorization, {
      requestId: bank === 'BICIM' ? requestTime : prefixedRequestId(prefix, requestTime),
      commandId: toWallet ? terms.toWalletCommand : terms.toBankCommand,
      sender,
      destination: bank,
      pin,
      amount,
      remarks: `${bank}${toWallet ? ' Bank to Wallet' : ' Wallet to Bank'}`,
      details: transferDetails(bank, toWallet, account, sender, terms.code),
    });
  }

  private _startimesInquiry(
    requestTime: string,
    number: string,
    cardNumber: string,
    details: OrderedJsonObject,
  ): OrderedJsonObject {
    return jsonObject({
      'request-id': prefixedRequestId(this._requestSettings().billInquiryRequestIdPrefix, requestTime),
      'command-id': 'billinquiry',
      'biller-name': 'STARTIMES',
      amount: 0,
      sender: number,
      'account-number': cardNumber,
      'extended-data': details,
    });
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
      const reply = await this._walletSdk().sendTransaction(encodeJson(request), authorization);
      return fromJson(parseJsonObject(reply));
    } catch (error) {
      debugPrint(`catch= ${describe(error)}`);
      throw error;
    }
  }
}

interface MoneyMovingRequest {
  readonly requestId: string;
  readonly commandId: string;
  readonly sender: string;
  readonly destination: string;
  readonly pin: string;
  readonly amount: string;
  readonly remarks: string;
  readonly details: OrderedJsonObject;
}

/** The first nine keys of the Canal+ card check, which the pricing repeats. */
function canalCheckHead(
  requestTime: string,
  number: string,
  cardNumber: string,
): Record<string, JsonWritable> {
  return {
    'request-id': requestTime,
    'command-id': 'billinquiry',
    sender: numberWithCountryCode(number),
    destination: 'CANAL',
    remarks: '',
    'biller-name': 'CANAL',
    'bill-code': '',
    'bill-reference': '',
    'account-number': cardNumber,
  };
}

/** The details of a bank transfer: one order for three banks, BICIM's own per direction. */
function transferDetails(
  bank: BankName,
  toWallet: boolean,
  account: string,
  sender: string,
  bankCode: string,
): OrderedJsonObject {
  const operationType = toWallet ? 'B2W' : 'W2B';
  if (bank !== 'BICIM') {
    return jsonObject({
      'account-alias': account,
      'bank-reference': '',
      'operation-type': operationType,
      'bank-name': bank,
      'account-number': account,
      lang: 'F',
      cellid: '',
      'check-trans-enabled': 'true',
      ext2: '',
      ext1: account,
      'bank-msisdn': sender,
      'bank-code': bankCode,
    });
  }
  const cellid = '61001-1D4C-C531';
  if (toWallet) {
    return jsonObject({
      'account-alias': account,
      'bank-reference': '',
      'bank-name': bank,
      'account-number': account,
      cellid,
      'check-trans-enabled': 'true',
      'bank-msisdn': sender,
      'bank-code': bankCode,
      'source-currency': 'XOF',
      'operation-type': operationType,
      'service-charge': '0',
      lang: 'F',
      ext2: '',
      ext1: account,
    });
  }
  return jsonObject({
    'account-alias': account,
    'bank-reference': '',
    'operation-type': operationType,
    'bank-name': bank,
    'account-number': account,
    lang: 'F',
    cellid,
    'source-currency': 'XOF',
    'service-charge': '0',
    'check-trans-enabled': 'true',
    ext2: '',
    ext1: account,
    'bank-msisdn': sender,
    'bank-code': bankCode,
  });
}
