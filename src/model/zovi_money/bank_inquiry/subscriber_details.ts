/*
 * Reads the owner's texts and linked accounts, and writes them back under the same keys. Each
 * account goes through BankAccountNumber in both directions.
 */
import { jsonObject, type OrderedJsonObject } from '../../../zovimoneysdk/request_terms';
import type { JsonReader } from '../../json_reader';
import { BankAccountNumber } from './bankaccountnumber';

/** The wallet owner as the bank side knows them, with the accounts linked there. */
export class SubscriberDetails {
  constructor(
    readonly dateofbirth?: string,
    readonly firstname?: string,
    readonly city?: string,
    readonly street?: string,
    /** In reply order; empty when the reply lists none. */
    readonly bankaccountnumber: BankAccountNumber[] = [],
    readonly accounttype?: string,
    readonly msisdn?: string,
    readonly region?: string,
    readonly status?: string,
    readonly lastname?: string,
  ) {}

  /**
   * Arguments are matched by position and nearly all are optional texts, so two swapped lines
   * would still compile and put values in the wrong fields. Keep this order equal to the
   * constructor's.
   */
  static readonly fromJson = (json: JsonReader): SubscriberDetails => {
    return new SubscriberDetails(
      json.text('dateofbirth'),
      json.text('firstname'),
      json.text('city'),
      json.text('street'),
      json.objectList('bankaccountnumber', BankAccountNumber.fromJson) ?? [],
      json.text('accounttype'),
      json.text('msisdn'),
      json.text('region'),
      json.text('status'),
      json.text('lastname'),
    );
  };

  /**
   * Missing texts are written as null, so every key is present in the result; an owner without
   * accounts gives "bankaccountnumber" as [], which reads back as the same empty list.
   */
  toJson(): OrderedJsonObject {
    return jsonObject({
      dateofbirth: this.dateofbirth ?? null,
      firstname: this.firstname ?? null,
      city: this.city ?? null,
      street: this.street ?? null,
      bankaccountnumber: this.bankaccountnumber.map((account) => account.toJson()),
      accounttype: this.accounttype ?? null,
      msisdn: this.msisdn ?? null,
      region: this.region ?? null,
      status: this.status ?? null,
      lastname: this.lastname ?? null,
    });
  }
}
