/*
 * Builds the requests of the wallet account and hands them to the kit, which sends them and has
 * the reply read by the given fromJson. Each exported function takes the kit first, obtains the
 * authorization from it, then puts together the body. Operations that move money go through
 * moveMoney with named terms; the balance, the PIN change and the two queries write their own body
 * and call kit.exchange. The three withdrawals share one private helper. Request ids are made from
 * the caller's request time, except for the PIN change.
 */
import { SubscriberResponse } from '../model/subscriber/subscriber_response';
import { WaitingTransaction } from '../model/zovi_money/waiting_transaction/waiting_transaction';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import {
  jsonObject,
  numberWithCountryCode,
  prefixedRequestId,
  taggedRequestId,
  testRequestId,
} from '../zovimoneysdk/request_terms';
import type {
  AmountFrancs,
  ReceivedAmount,
  RequestTime,
  SubscriberNumber,
  WalletPin,
} from '../zovimoneysdk/wallet_values';
import {
  CHANNEL,
  moveMoney,
  plainDetails,
  shortDetails,
  type WalletRequestKit,
} from './zovi_money_request_kit';

// The wallet account: balance, PIN change, transfers, withdrawals, merchant
// payment, pending transactions and the subscriber check.

/** The wallet balance; the reply's message carries it in a sentence. */
export function demandeSolde(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
): Promise<ZoviMoneyResponse> {
  // Obtained before the body is built: if this throws, no request goes out. The other requests
  // here keep the same order.
  const authorization = kit.auth();
  // The number is sent without the country code, in the sender and in the id. The false leaves the
  // time unquoted, giving VUVAZUDO-number-time.
  return kit.exchange(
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
export function updateCodePin(
  kit: WalletRequestKit,
  number: SubscriberNumber,
  pin: WalletPin,
  newPin: WalletPin,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // The current PIN goes in "auth" and the new one in "newpassword"; both have the type WalletPin,
  // so the compiler does not notice if they are swapped. The amount is the text "0", as nothing is
  // moved.
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': kit.settings().pinChangeRequestId,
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

/**
 * Only the sender gets the country code; the destination goes out as the caller gave it, for
 * example 70000002.
 */
export function transferMoneyNational(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  destination: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  const sender = numberWithCountryCode(number);
  // The id is built from the number with its country code, and the true puts the time in single
  // quotes: VUVAZUDO-, the number, a dash, then the quoted time.
  return moveMoney(kit, authorization, {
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
export function transferMoneyNationalDulma(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  destination: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  const sender = numberWithCountryCode(number);
  // The id has the same form as in transferMoneyNational; the command id, the remarks and the
  // details with a channel set this transfer apart.
  return moveMoney(kit, authorization, {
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
export function transferMoneyInternational(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  destination: string,
  pin: WalletPin,
  amount: AmountFrancs,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // The destination is a plain string and gets no country code here, so it must arrive complete,
  // as in 22507070707. The id is "test_" followed by the request time.
  return moveMoney(kit, authorization, {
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
export function retraitMoney(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  agentCode: string,
  pin: WalletPin,
  amount: AmountFrancs,
): Promise<ZoviMoneyResponse> {
  // The command id and the remarks are neighbouring plain strings, so their order matters and the
  // compiler does not check it.
  return cashOut(kit, 'COUT', 'CASH Transaction', requestTime, number, agentCode, pin, amount);
}

/** Confirms a pending agent cash-out. */
export function retraitMoneyAgent(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  counterpart: string,
  pin: WalletPin,
  amount: AmountFrancs | ReceivedAmount,
): Promise<ZoviMoneyResponse> {
  // The amount may also be a ReceivedAmount, a type the plain withdrawal does not accept. ACOUT is
  // also one of the types waitingTransactions asks for.
  return cashOut(kit, 'ACOUT', 'CASH OUT Transaction', requestTime, number, counterpart, pin, amount);
}

/** Confirms a pending complete cash-out. */
export function retraitMoneyComplete(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  counterpart: string,
  pin: WalletPin,
  amount: AmountFrancs | ReceivedAmount,
): Promise<ZoviMoneyResponse> {
  // Differs from retraitMoneyAgent in the command id alone; a mix-up would confirm the wrong kind
  // of pending withdrawal.
  return cashOut(kit, 'CCOUT', 'CASH OUT Transaction', requestTime, number, counterpart, pin, amount);
}

export function paymentMarchand(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  merchantCode: string,
  pin: WalletPin,
  amount: AmountFrancs | ReceivedAmount,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  const code = kit.settings().merchantPaymentCode;
  // The configured code serves twice, as the prefix of the request id and as "ext2" in the
  // details. The merchant's own code also appears twice, as destination and as "ext1": M123 with
  // the code MERCH.CODE. gives the id MERCH.CODE. plus the time.
  return moveMoney(kit, authorization, {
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
export function waitingTransactions(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
): Promise<WaitingTransaction> {
  const authorization = kit.auth();
  // The subscriber is named in the destination, while the sender is the fixed text APP, and no PIN
  // is sent. The listed types are the command ids of paymentMarchand, retraitMoneyComplete and
  // retraitMoneyAgent, so each type asked for has a function here that sends it.
  return kit.exchange(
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
export function checkSubscriber(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  numberToCheck: SubscriberNumber,
): Promise<SubscriberResponse> {
  const authorization = kit.auth();
  const checked = numberWithCountryCode(numberToCheck);
  // The number being checked stands as both sender and destination, so the body says nothing about
  // who is asking. It carries neither PIN nor amount.
  return kit.exchange(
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

/**
 * Common body of the three withdrawals: callers choose the command id and the remarks, and
 * everything else is the same for all of them.
 */
function cashOut(
  kit: WalletRequestKit,
  commandId: string,
  remarks: string,
  requestTime: RequestTime,
  number: SubscriberNumber,
  destination: string,
  pin: WalletPin,
  amount: AmountFrancs | ReceivedAmount,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // The prefix comes from the settings and is shared by all three commands, so the id varies with
  // the request time and not with the kind of withdrawal.
  return moveMoney(kit, authorization, {
    requestId: prefixedRequestId(kit.settings().cashOutRequestIdPrefix, requestTime),
    commandId,
    sender: numberWithCountryCode(number),
    destination,
    pin,
    amount,
    remarks,
    details: plainDetails(),
  });
}
