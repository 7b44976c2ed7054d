/*
 * Builds the JSON bodies for TV subscription inquiries and payments and sends them through the
 * request kit. Each exported operation first takes an authorization from the kit, then assembles
 * its body, and passes both to kit.exchange with the fromJson of its reply type; the Canal+
 * payment goes through moveMoney instead. The billers differ in details that must not be evened
 * out: Canal+ sends the request time bare and the sender with the country code, while StarTimes
 * and Malivision prefix the request id and their inquiries send the number as given. Amounts and
 * durations for Canal+ are converted before sending, so a bad text costs no request.
 */
import { isRealNumber } from '../model/reply_values';
import { CanalData } from '../model/zovi_money/canal/canal_data';
import { MalivisionData } from '../model/zovi_money/malivision/malivision_data';
import { StartimesData } from '../model/zovi_money/startimes/startimes_data';
import { StartimesDataInfo } from '../model/zovi_money/startimes/startimes_info';
import { VerifyCanal } from '../model/zovi_money/verify_offer_canal/verify_canal_data';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import {
  jsonObject,
  numberWithCountryCode,
  prefixedRequestId,
  type JsonWritable,
  type OrderedJsonObject,
} from '../zovimoneysdk/request_terms';
import type { AmountFrancs, RequestTime, SubscriberNumber, WalletPin } from '../zovimoneysdk/wallet_values';
import { CHANNEL, moveMoney, type WalletRequestKit } from './zovi_money_request_kit';

// TV subscriptions: Canal+, StarTimes and Malivision.

/**
 * A duration or an amount as the Canal+ biller takes it: the text read as a
 * decimal number (blanks around it ignored, an exponent allowed), taken to
 * the nearest whole number with halves away from zero. A text that is no
 * finite number fails the operation before anything is sent.
 */
export function integerForm(text: string): string {
  // A scan of the characters, not a pattern: a reply's long text costs time in proportion to its length.
  const value = isRealNumber(text) ? Number(text.trim()) : Number.NaN;
  // Catches two cases: a text that is no number, set to NaN above, and a well-formed one too large
  // for a double, such as "1e400", which becomes Infinity. Past this line the value is finite,
  // which BigInt needs, as it throws on NaN and Infinity.
  if (!Number.isFinite(value)) throw new Error('The amount or the duration is not a number');
  // Math.round alone takes halves upwards, so -2.5 would become -2. Rounding the absolute value
  // and putting the sign back gives 3 times -1, that is -3.
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  // BigInt prints large values without an exponent: 1e21 gives a 1 and 21 zeros. It also turns the
  // negative zero left by "-0.2" into plain "0". Above 2^53 the digits are those of the nearest
  // double, not necessarily those of the text.
  return BigInt(whole).toString();
}

/** The empty duration stays empty; any other goes in its integer form. */
const durationForm = (duration: string): string => (duration === '' ? '' : integerForm(duration));

/** The offer catalogue. */
export function billInquiryCanal(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
): Promise<CanalData> {
  const authorization = kit.auth();
  // The catalogue request is addressed to the subscriber's own number: this one value fills both
  // "sender" and "destination".
  const sender = numberWithCountryCode(number);
  return kit.exchange(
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
export function verifyOfferCanal(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  cardNumber: string,
  mode: string,
): Promise<VerifyCanal> {
  const authorization = kit.auth();
  // The card number appears three times, as the account number from canalCheckHead and as "ext1"
  // and "numSubscriber" here. The pricing differs in that it takes a subscriber number of its own.
  return kit.exchange(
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
export async function verifyAmountCanal(
  kit: WalletRequestKit,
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
): Promise<VerifyCanal> {
  const authorization = kit.auth();
  // Converted before the exchange, so "un mois" fails with nothing sent, while "12.0" goes out as
  // "12". As the function is async, the caller sees that error as a rejected promise, not as a
  // throw.
  const durationText = durationForm(duration);
  // The mode is fixed at "3", the change of offer, so unlike verifyOfferCanal the caller has no
  // say in it. The shared head is spread first, which keeps its nine keys ahead of the details.
  return kit.exchange(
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
export async function canal(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
  // The price as the card check gave it, fraction and all: the biller takes its integer form.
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
  const authorization = kit.auth();
  // The body carries the price twice: "4999.5" stays as it is at the top level and goes as "5000"
  // in the details. Converting here, ahead of moveMoney, means a price that cannot be read stops
  // the payment before any request.
  const wholeAmount = integerForm(amount);
  const durationText = durationForm(duration);
  // The card fills "numCard", "account-number" and "biller-reference". The operation type is
  // passed on as given, for example "registerAutomaticRenewal", and a renewal may leave the offer
  // and the duration empty.
  return moveMoney(kit, authorization, {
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

/** The packages of a card, or its current package's prices, by inquiry type. */
export function billInquirySTARTIMES(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  cardNumber: string,
  inquiryType: string,
): Promise<StartimesData> {
  const authorization = kit.auth();
  // The inquiry type becomes the "operation-type" unchanged, so it must be spelled as the biller
  // expects. Whatever the type, the reply is read as StartimesData.
  return kit.exchange(
    authorization,
    startimesInquiry(
      kit,
      requestTime,
      number,
      cardNumber,
      jsonObject({ lang: 'F', 'operation-type': inquiryType }),
    ),
    StartimesData.fromJson,
  );
}

/**
 * Asks for the subscriber behind a card. It sends the same body as the other StarTimes inquiries,
 * with a fixed operation type, but reads the reply as StartimesDataInfo.
 */
export function billInquirySTARTIMESInfo(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  cardNumber: string,
): Promise<StartimesDataInfo> {
  const authorization = kit.auth();
  return kit.exchange(
    authorization,
    startimesInquiry(
      kit,
      requestTime,
      number,
      cardNumber,
      jsonObject({ lang: 'F', 'operation-type': 'INQUIRY_SUBSCRIBER_INFO' }),
    ),
    StartimesDataInfo.fromJson,
  );
}

/** The periods and prices of one package. */
export function billInquirySTARTIMESPeriod(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  cardNumber: string,
  packageCode: string,
): Promise<StartimesData> {
  const authorization = kit.auth();
  // The package code goes in the details, next to the operation type, and is the one key the other
  // StarTimes inquiries do not send.
  return kit.exchange(
    authorization,
    startimesInquiry(
      kit,
      requestTime,
      number,
      cardNumber,
      jsonObject({ lang: 'F', 'operation-type': 'INQUIRY_PACKAGE_RECHARGE', 'package-code': packageCode }),
    ),
    StartimesData.fromJson,
  );
}

/**
 * Pays a StarTimes package. The amount is already an AmountFrancs, so it needs no integer form,
 * unlike the Canal+ price, which arrives as text.
 */
export function billSTARTIMES(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
  cardNumber: string,
  packageName: string,
  packageCode: string,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // The number goes in two forms: with the country code as "sender" and as given in "bill-msisdn".
  // The card fills both "account-number" keys and "ext1", and the package code both "package-code"
  // and "new-package-code". The request id takes the same prefix as the bill inquiries, although
  // this is a payment.
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': prefixedRequestId(kit.settings().billInquiryRequestIdPrefix, requestTime),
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

/**
 * Asks Malivision for its data by phone number alone: there is no card parameter, and the bill
 * reference and customer id go out empty.
 */
export function billInquiryMALIVISION(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
): Promise<MalivisionData> {
  const authorization = kit.auth();
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': prefixedRequestId(kit.settings().billInquiryRequestIdPrefix, requestTime),
      'command-id': 'billinquiry',
      'biller-name': 'MALIVISION',
      'bill-reference': '',
      sender: number,
      'extended-data': jsonObject({ 'customer-id': '' }),
    }),
    MalivisionData.fromJson,
  );
}

/**
 * The common body of the StarTimes inquiries; the callers supply only the details, which end up
 * last. It merely builds the object, leaving the authorization, the sending and the reading of the
 * reply to them.
 */
function startimesInquiry(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  cardNumber: string,
  details: OrderedJsonObject,
): OrderedJsonObject {
  // The amount is the JSON number 0, not the text "0"; the payment, in contrast, sends its amount
  // as text.
  return jsonObject({
    'request-id': prefixedRequestId(kit.settings().billInquiryRequestIdPrefix, requestTime),
    'command-id': 'billinquiry',
    'biller-name': 'STARTIMES',
    amount: 0,
    sender: number,
    'account-number': cardNumber,
    'extended-data': details,
  });
}

/** The first nine keys of the Canal+ card check, which the pricing repeats. */
function canalCheckHead(
  requestTime: RequestTime,
  number: SubscriberNumber,
  cardNumber: string,
): Record<string, JsonWritable> {
  // Returned as a plain record, not through jsonObject, because the callers spread it into their
  // own jsonObject call and add "extended-data" after it. A key added here therefore changes both
  // the card check and the pricing.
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
