import { NetworkService } from '../data/services/network_service';
import { BalanceResponse } from '../model/Balance/balance_response';
import { BalanceInvoiceResponse } from '../model/BalanceInvoice/balance_invoice_response';
import type { ForfaitActif } from '../model/forfait_actif/forfait_actif';
import { ForfaitActifResponse } from '../model/forfait_actif/forfait_actif_response';
import { User } from '../model/user';
import type { BuildContext } from '../platform/toolkit';
import type { JsonReader } from '../model/json_reader';
import { getRecord, postRecord, unlessErrorStatus, withLocale } from './self_care_reply';

/** How many invoices the invoice query asks for. */
const NUMBER_OF_INVOICES = '5';

/** A reply that holds no profile where one was asked for. */
class NoProfileError extends Error {
  constructor() {
    super('The reply holds no profile');
    this.name = 'NoProfileError';
  }
}

const PROFILE_KEYS = ['firstname_lastname', 'adress_physique', 'date_naissance', 'adress_naissance'];

/**
 * A reply is a profile when it holds one of its fields: a refusal or an
 * error status is not, and a form filled from it would send empty texts
 * over the stored ones.
 */
const profileOf = unlessErrorStatus((json: JsonReader): User => {
  if (!PROFILE_KEYS.some((key) => json.text(key) !== undefined)) throw new NoProfileError();
  return User.fromJson(json);
});

/** The line's balances, active bundles, invoices and profile. */
export class AccountRepository {
  constructor(private readonly _network: NetworkService = new NetworkService()) {}

  postBalance(context: BuildContext): Promise<BalanceResponse> {
    return postRecord(
      this._network,
      context,
      withLocale('api/{locale}/query-balance'),
      undefined,
      BalanceResponse.fromJson,
    );
  }

  async postForfaitActif(context: BuildContext): Promise<ForfaitActif[]> {
    const reply = await postRecord(
      this._network,
      context,
      withLocale('api/{locale}/query-forfait'),
      undefined,
      ForfaitActifResponse.fromJson,
    );
    return reply.forfait;
  }

  postBalanceInvoice(context: BuildContext, clientId: string): Promise<BalanceInvoiceResponse> {
    return postRecord(
      this._network,
      context,
      'api/balanceInvoice',
      { NumberOfInvoices: NUMBER_OF_INVOICES, clientId },
      BalanceInvoiceResponse.fromJson,
    );
  }

  /** The profile; "Rafraîchir" after a failed load brings it to the form. */
  getUserInfo(context: BuildContext): Promise<User> {
    return getRecord(this._network, context, 'api/user/information', profileOf, true);
  }

  updateUser(
    context: BuildContext,
    firstnameLastname: string,
    adressPhysique: string,
    dateNaissance: string,
    adressNaissance: string,
  ): Promise<User> {
    return postRecord(
      this._network,
      context,
      'api/user/create',
      {
        adress_physique: adressPhysique,
        date_naissance: dateNaissance,
        adress_naissance: adressNaissance,
        firstname_lastname: firstnameLastname,
      },
      profileOf,
    );
  }
}
