import { BankInquiryResponse } from '../model/zovi_money/bank_inquiry/bank_in_quiry_response';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import {
  jsonObject,
  numberWithCountryCode,
  prefixedRequestId,
  taggedRequestId,
  type JsonWritable,
  type OrderedJsonObject,
} from '../zovimoneysdk/request_terms';
import type { AmountFrancs, RequestTime, SubscriberNumber, WalletPin } from '../zovimoneysdk/wallet_values';
import { CHANNEL, moveMoney, type WalletRequestKit } from './zovi_money_request_kit';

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
export type BankQueryArguments = [
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
  account: string,
];
export type BankTransferArguments = [
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
  account: string,
];
type TransferDirection = 'toWallet' | 'toBank';

/** Subscribes the wallet to a bank's services. */
export function bankInquiry(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  bankName: string,
  pin: WalletPin,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  const sender = numberWithCountryCode(number);
  return kit.exchange(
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
export function bankAccountNumber(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  bankName: string,
): Promise<BankInquiryResponse> {
  const authorization = kit.auth();
  return kit.exchange(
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

/** A bank balance or mini statement; the amount is the JSON number 0. */
export function bankQuery(
  kit: WalletRequestKit,
  bank: BankName,
  query: BankQuery,
  ...[requestTime, number, pin, account]: BankQueryArguments
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  const sender = numberWithCountryCode(number);
  const { code } = BANKS[bank];
  const bankMsisdn = kit.settings().bankMsisdn;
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
  return kit.exchange(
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
export function bankTransfer(
  kit: WalletRequestKit,
  bank: BankName,
  direction: TransferDirection,
  ...[requestTime, number, pin, amount, account]: BankTransferArguments
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  const sender = numberWithCountryCode(number);
  const terms = BANKS[bank];
  const toWallet = direction === 'toWallet';
  const settings = kit.settings();
  const prefix = toWallet ? settings.bankToWalletRequestIdPrefix : settings.walletToBankRequestIdPrefix;
  return moveMoney(kit, authorization, {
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
