/*
 * Fetches the version check and the help lists from the backend. Each method passes a path and a
 * `fromJson` reader to the shared request helpers, which yield a typed reply. The list methods
 * unwrap that reply to its `data`, while the version check returns it whole.
 */
import { NetworkService } from '../data/services/network_service';
import { AgenciesResponse } from '../model/agencies/agencies_response';
import type { Region } from '../model/agencies/region';
import { FaqResponse } from '../model/faq/faq_response';
import type { FaqData } from '../model/faq/faq_data';
import { UsefulNumberResponse } from '../model/useful_number/useful_number_response';
import type { UsefulNumber } from '../model/useful_number/useful_number';
import { VasResponse } from '../model/vas/vas_response';
import type { VAS } from '../model/vas/vas';
import { CheckVersionResponse } from '../model/version/check_version_response';
import type { BuildContext } from '../platform/toolkit';
import { getRecord, postRecord } from './self_care_reply';

/** The version check and the help content. */
export class AssistanceRepository {
  /**
   * A caller may pass its own network service; otherwise each repository creates one.
   */
  constructor(private readonly _network: NetworkService = new NetworkService()) {}

  /** `version` is the installed version; `os` the platform word, "android" or "ios". */
  checkVersion(context: BuildContext, version: string, os: string): Promise<CheckVersionResponse> {
    // Unlike the list queries, this one posts a body, since the answer depends on the version and
    // platform sent.
    return postRecord(
      this._network,
      context,
      'api/auth/CheckVersion',
      { version, os },
      CheckVersionResponse.fromJson,
    );
  }

  async getFaqList(context: BuildContext): Promise<FaqData[]> {
    // The reply is awaited before `data` is read, so a failed request rejects this promise too
    // instead of giving an empty list.
    return (await getRecord(this._network, context, 'api/faq', FaqResponse.fromJson)).data;
  }

  async getVASList(context: BuildContext): Promise<VAS[]> {
    return (await getRecord(this._network, context, 'api/vas', VasResponse.fromJson)).data;
  }

  async getUsefulNumbersList(context: BuildContext): Promise<UsefulNumber[]> {
    return (await getRecord(this._network, context, 'api/userfull/number', UsefulNumberResponse.fromJson))
      .data;
  }

  async getAgenciesList(context: BuildContext): Promise<Region[]> {
    // The path names cities, but the entries are typed as regions.
    return (await getRecord(this._network, context, 'api/city', AgenciesResponse.fromJson)).data;
  }
}
