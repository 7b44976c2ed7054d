/*
 * Loads the catalogues of offers, services and costs, and sends purchases, credit transfers and
 * emergency credit requests. Each method joins a path, its form fields if it has any and a
 * record's fromJson, and passes them to getRecord or postRecord, which build the record from the
 * reply. List methods mostly unwrap the record and return the array inside it, while the purchase,
 * transfer and credit methods return the whole record. The class holds just the network service,
 * so calls need no order among themselves.
 */
import { NetworkService } from '../data/services/network_service';
import type { FormFields } from '../data/services/retry_table';
import type { BannerItem } from '../model/Banner/banner_item';
import { BannerResponse } from '../model/Banner/banner_response';
import { DataNightResponse } from '../model/data_night/data_night_response';
import type { InternationalCall } from '../model/international_call/international_call';
import { InternationalCallResponse } from '../model/international_call/international_call_response';
import type { LumoraDetails } from '../model/Lumora/lumora_details';
import { LumoraResponse } from '../model/Lumora/lumora_response';
import type { MonthlyPackage } from '../model/MonthlyPackage/monthly_package';
import { MonthlyPackageResponse } from '../model/MonthlyPackage/monthly_package_response';
import { SimpleResponse } from '../model/otp/simple_response';
import type { ForfaitLevelThree } from '../model/package_mobile/forfait_level_three';
import type { ForfaitLevelTwo } from '../model/package_mobile/forfait_level_two';
import { PackageMobileResponse } from '../model/package_mobile/package_mobile_response';
import { RequestResponse } from '../model/sos/request_response';
import { SOSResponse } from '../model/sos/sos_response';
import type { TobalDetails } from '../model/tobal/tobal_details';
import { TobalResponse } from '../model/tobal/tobal_response';
import type { ZoviFlex } from '../model/zovi_flex/zovi_flex';
import { ZoviFlexResponse } from '../model/zovi_flex/zovi_flex_response';
import type { Cost } from '../model/zovi_service/cost';
import type { DataService } from '../model/zovi_service/data_service';
import { ServiceCostListResponse } from '../model/zovi_service/service_cost_list_response';
import type { SubZoviData } from '../model/zovi_service/sub_zovi_data';
import { SubZoviListResponse } from '../model/zovi_service/sub_zovi_list_response';
import { ZoviServiceResponse } from '../model/zovi_service/zovi_service_response';
import type { BuildContext } from '../platform/toolkit';
import { getRecord, postRecord, unlessErrorStatus, withLocale } from './self_care_reply';

/** The text an id not given is passed as. */
const NOT_GIVEN = 'null';

/**
 * The form of "api/get-cost": the amount, then the ids the first matching
 * rule names; the three ids never go together.
 */
export function costFields(
  amount: string,
  zoviId: string,
  subCategory: string,
  subZoviId: string,
): FormFields {
  // The test is against the text "null", so an empty text counts as an id that was given and is
  // sent as it is.
  const hasZovi = zoviId !== NOT_GIVEN;
  const hasSubZovi = subZoviId !== NOT_GIVEN;
  const hasSubCategory = subCategory !== NOT_GIVEN;
  if (!hasZovi && !hasSubZovi && !hasSubCategory) return { amount };
  // Both ids go together only when no sub-category is given. For example, amount "500", zoviId
  // "7", subCategory "null" and subZoviId "12" give { amount: "500", Zovi_id: "7", sub_zovi_id:
  // "12" }.
  if (hasZovi && hasSubZovi && !hasSubCategory) return { amount, Zovi_id: zoviId, sub_zovi_id: subZoviId };
  // Reached with all three ids as well, since the rule above refuses a sub-category; subZoviId is
  // then dropped.
  if (hasZovi && hasSubCategory) return { amount, Zovi_id: zoviId, subCategory };
  if (hasZovi) return { amount, Zovi_id: zoviId };
  // No zoviId from here on. If a sub-category came along with subZoviId, it is left out, because
  // this rule is tested first.
  if (hasSubZovi) return { amount, sub_zovi_id: subZoviId };
  // Only subCategory can be left here: the first rule took the case with no id at all.
  return { amount, subCategory };
}

/** The bundle catalogues and banners, purchases and transfers, emergency credit, wallet tariffs and fees. */
export class PackageRepository {
  constructor(private readonly _network: NetworkService = new NetworkService()) {}

  /**
   * The banner path has no locale part, and its record keeps the list under "banners" where most
   * of the other catalogues use "data".
   */
  async getBannerList(context: BuildContext): Promise<BannerItem[]> {
    return (await this._get(context, 'api/dashboard/get-list-banner', BannerResponse.fromJson)).banners;
  }

  /**
   * withLocale runs inside the method, so a change of the stored language takes effect at the next
   * load; with "fr" stored the path is "api/fr/tobal".
   */
  async getTobalList(context: BuildContext): Promise<TobalDetails[]> {
    return (await this._get(context, withLocale('api/{locale}/tobal'), TobalResponse.fromJson)).data;
  }

  async getLumoraList(context: BuildContext): Promise<LumoraDetails[]> {
    return (await this._get(context, withLocale('api/{locale}/lumora'), LumoraResponse.fromJson)).data;
  }

  async getMonthlyPackageList(context: BuildContext): Promise<MonthlyPackage[]> {
    const path = withLocale('api/{locale}/forfait/mensuels');
    return (await this._get(context, path, MonthlyPackageResponse.fromJson)).data;
  }

  async getInternationCallsList(context: BuildContext): Promise<InternationalCall[]> {
    const path = withLocale('api/{locale}/international/call');
    return (await this._get(context, path, InternationalCallResponse.fromJson)).data;
  }

  async getZoviFlexList(context: BuildContext): Promise<ZoviFlex[]> {
    const path = withLocale('api/{locale}/forfait/flex');
    return (await this._get(context, path, ZoviFlexResponse.fromJson)).data;
  }

  async getMobilePackageList(context: BuildContext): Promise<ForfaitLevelTwo[]> {
    const path = withLocale('api/{locale}/forfait/mobile');
    return (await this._get(context, path, PackageMobileResponse.fromJson)).data;
  }

  async getDataNightList(context: BuildContext): Promise<ForfaitLevelThree[]> {
    return (await this._get(context, withLocale('api/{locale}/data/nuit'), DataNightResponse.fromJson)).data;
  }

  /**
   * The reply goes straight to SimpleResponse, without the error-status check of the catalogue
   * loads, so an object holding "error" reaches fromJson here too.
   */
  subscribeProduct(context: BuildContext, offreId: string, type: string): Promise<SimpleResponse> {
    return postRecord(
      this._network,
      context,
      'api/subscribe-product',
      { offre_id: offreId, type },
      SimpleResponse.fromJson,
    );
  }

  transfertCredit(context: BuildContext, phone: string, amount: string): Promise<SimpleResponse> {
    return postRecord(
      this._network,
      context,
      'api/transfert/credit',
      { phone, amount },
      SimpleResponse.fromJson,
    );
  }

  /**
   * A POST with no form: undefined stands for "no fields". As it has no GET, it wraps its builder
   * in unlessErrorStatus itself, so an error status rejects with ErrorStatusReply.
   */
  getSOSServiceList(context: BuildContext): Promise<SOSResponse> {
    return postRecord(
      this._network,
      context,
      'api/credit/auth',
      undefined,
      unlessErrorStatus(SOSResponse.fromJson),
    );
  }

  /** The context comes last here. */
  requestSOS(apikey: string, serviceId: string, context: BuildContext): Promise<RequestResponse> {
    return postRecord(
      this._network,
      context,
      'api/credit-request',
      { apikey, serviceId },
      RequestResponse.fromJson,
    );
  }

  async getZoviServiceList(context: BuildContext): Promise<DataService[]> {
    return (await this._get(context, 'api/zovi', ZoviServiceResponse.fromJson)).data;
  }

  /**
   * The parent id goes in the form under "Zovi_id", with the capital letter that costFields also
   * uses; the key must keep that spelling.
   */
  async getSubZoviList(context: BuildContext, zoviId: string): Promise<SubZoviData[]> {
    const reply = await postRecord(
      this._network,
      context,
      'api/sub-zovi-list',
      { Zovi_id: zoviId },
      SubZoviListResponse.fromJson,
    );
    return reply.data;
  }

  /** Each id is a text; "null" stands for an id not given. */
  async getServiceCostList(
    context: BuildContext,
    amount: string,
    zoviId: string,
    subCategory: string,
    subZoviId: string,
  ): Promise<Cost[]> {
    // costFields alone decides which ids are sent, so the three id arguments can be passed on as
    // they came, "null" texts included.
    const reply = await postRecord(
      this._network,
      context,
      'api/get-cost',
      costFields(amount, zoviId, subCategory, subZoviId),
      ServiceCostListResponse.fromJson,
    );
    return reply.costs;
  }

  /** A list's GET; an error status is a failed load, not an empty list. */
  private _get<T>(
    context: BuildContext,
    path: string,
    build: Parameters<typeof getRecord<T>>[3],
  ): Promise<T> {
    // The check wraps the builder, so it runs on the reply object before any field is read.
    // Without it, a reply holding "error" would go to the record's fromJson instead of failing as
    // ErrorStatusReply.
    return getRecord(this._network, context, path, unlessErrorStatus(build));
  }
}
