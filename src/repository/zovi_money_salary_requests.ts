/*
 * Builds the salary account commands and the airtime purchase and sends them through the kit. The
 * three salary commands put their own configured prefix before the request time; airtime uses the
 * bare time. The balance builds its request itself for kit.exchange, the others go through
 * moveMoney, and all four read a ZoviMoneyResponse.
 */
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import { jsonObject, numberWithCountryCode, prefixedRequestId } from '../zovimoneysdk/request_terms';
import type { AmountFrancs, RequestTime, SubscriberNumber, WalletPin } from '../zovimoneysdk/wallet_values';
import {
  CHANNEL,
  moveMoney,
  plainDetails,
  shortDetails,
  type WalletRequestKit,
} from './zovi_money_request_kit';

// The salary account (withdrawal, transfer to the wallet, balance) and airtime.

/** A withdrawal from the salary account at an agent. */
export function getCashout(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  agentCode: string,
  pin: WalletPin,
  amount: AmountFrancs,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // With the prefix SLCOUTPFX- the id is that text followed by the request time. The agent code
  // goes as given, without a country code.
  return moveMoney(kit, authorization, {
    requestId: prefixedRequestId(kit.settings().salaryCashOutRequestIdPrefix, requestTime),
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
export function getTransferAccount(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // One prefixed number serves as sender and destination, because the money stays with one
  // subscriber: 70000001 gives 22370000001 on both sides.
  const sender = numberWithCountryCode(number);
  return moveMoney(kit, authorization, {
    requestId: prefixedRequestId(kit.settings().salaryTransferRequestIdPrefix, requestTime),
    commandId: 'SLCASH',
    sender,
    destination: sender,
    pin,
    amount,
    remarks: 'SLCASH Transaction',
    details: plainDetails(),
  });
}

/**
 * Asks for the salary account balance; the PIN is sent although no money moves.
 */
export function getBalanceAccountSalary(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  const sender = numberWithCountryCode(number);
  // The amount is the text 0, and shortDetails leaves out custommessage, unlike the withdrawal and
  // the transfer.
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': prefixedRequestId(kit.settings().salaryBalanceRequestIdPrefix, requestTime),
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
export function buyCredit(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  recipient: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // Payer and recipient are both SubscriberNumber, so swapping them compiles: number pays,
  // recipient becomes the destination.
  return moveMoney(kit, authorization, {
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
