import { retryTable } from '../data/services/retry_table';
import { SentOnceFailure } from '../data/services/sent_once_failure';
import type { BannerItem } from '../model/Banner/banner_item';
import type { Bill } from '../model/bill';
import type { InternationalCall } from '../model/international_call/international_call';
import type { LumoraDetails } from '../model/Lumora/lumora_details';
import type { MonthlyPackage } from '../model/MonthlyPackage/monthly_package';
import { SimpleResponse } from '../model/otp/simple_response';
import { Forfait } from '../model/package_mobile/forfait';
import type { ForfaitLevelThree } from '../model/package_mobile/forfait_level_three';
import { ForfaitLevelTwo } from '../model/package_mobile/forfait_level_two';
import type { RequestResponse } from '../model/sos/request_response';
import type { SOSResponse } from '../model/sos/sos_response';
import type { TobalDetails } from '../model/tobal/tobal_details';
import type { ZoviFlex } from '../model/zovi_flex/zovi_flex';
import type { Facture } from '../model/zovi_money/bill_inquiry_edm/facture';
import type { Cost } from '../model/zovi_service/cost';
import type { DataService } from '../model/zovi_service/data_service';
import type { SubZoviData } from '../model/zovi_service/sub_zovi_data';
import { ChangeNotifier, type BuildContext } from '../platform/toolkit';
import { PackageRepository } from '../repository/package_repository';
import { ErrorStatusReply } from '../repository/self_care_reply';
import { AccountViewModel } from './account_viewmodel';
import { ERROR_MESSAGE, NO_DATA_MESSAGE, OperationRuns, loadList, settledLast } from './self_care_pattern';

/** A value the backend receives as text; nothing becomes "null". */
export type TextLike = string | number | null | undefined;

function asText(value: TextLike): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The ids that price a wallet operation; an id not given (or "null") is left out of the request. */
export interface CostLookup {
  readonly zoviId?: TextLike;
  readonly subCategory?: TextLike;
  readonly subZoviId?: TextLike;
}

/** What a failed money request shows: the transport's text for its failure, else the generic one. */
function failureText(error: unknown): string {
  return error instanceof SentOnceFailure ? error.text : ERROR_MESSAGE;
}

/**
 * Whether a money request may have gone through unseen: its exchange
 * failed, or the reply carries no code (an error status). The balance then
 * shows the subscriber what happened.
 */
function outcomeUnknown(failure: unknown, code: number | undefined): boolean {
  return failure === undefined ? code === undefined : failure instanceof SentOnceFailure;
}

function internetCategory(category: string, groups: ForfaitLevelTwo[]): Forfait {
  return new Forfait({
    category,
    color: '#030303',
    description: '500F',
    icon: 'assets/svg/ic_tobal_data.svg',
    validity: '1 jour validité',
    forfaitLevelTwo: groups,
  });
}

/**
 * Bundle catalogues and banners, purchases, airtime transfer and emergency
 * credit, and the wallet's tariffs and fees. `isLoading` and `message` are
 * shared: screens show the state of the last load started.
 */
export class PackageViewModel extends ChangeNotifier {
  private readonly _repository: PackageRepository;
  private readonly _runs = new OperationRuns();
  private _costLookups = 0;
  private _lastCostLookup: Promise<void> = Promise.resolve();
  private _lastSosRequest: Promise<void> = Promise.resolve();

  message: string | undefined = undefined;
  isLoading = false;

  bannerList: BannerItem[] = [];
  tobalList: TobalDetails[] = [];
  lumoraList: LumoraDetails[] = [];
  monthlyPackageList: MonthlyPackage[] = [];
  internationalCallList: InternationalCall[] = [];
  zoviFlexList: ZoviFlex[] = [];
  mobilePackageList: ForfaitLevelTwo[] = [];
  dataNightList: ForfaitLevelThree[] = [];
  /** "Forfaits internet" (the mobile groups) and "Forfaits Data nuit" (one group of night bundles). */
  readonly internetCategories: readonly [Forfait, Forfait] = [
    internetCategory('Forfaits internet', []),
    internetCategory('Forfaits Data nuit', [ForfaitLevelTwo.night([])]),
  ];

  simpleResponse: SimpleResponse | undefined = undefined;
  isLoadingSubscribe = false;
  isLoadingTransfer = false;
  transferMessage: string | undefined = undefined;
  sosResponse: SOSResponse | undefined = undefined;
  requestResponse: RequestResponse | undefined = undefined;

  zoviServiceList: DataService[] = [];
  subZoviList: SubZoviData[] = [];
  /** The first non-empty tariff-row list received; kept for the rest of the run. */
  firstSubZoviList: SubZoviData[] = [];
  isLoadingSubZovi = false;
  costList: Cost[] = [];
  isLoadingCost = false;
  /** The bill picked in an EDM, SOMAGEP or operator-invoice list. */
  selectedBill: Bill | undefined = undefined;
  /** The raw EDM unpaid bill behind `selectedBill`, handed back unchanged. */
  selectedFacture: Facture | undefined = undefined;

  constructor(repository: PackageRepository = new PackageRepository()) {
    super();
    this._repository = repository;
    retryTable.join('getSubZoviList', PackageViewModel, (viewModel, context, zoviId) =>
      viewModel.getSubZoviList(context, zoviId),
    );
    retryTable.join(
      'getCostList',
      PackageViewModel,
      (viewModel, context, amount, zoviId, subZoviId, subCategory) =>
        viewModel.getCostList(context, amount, { zoviId, subZoviId, subCategory }),
    );
    retryTable.join('getSOSResponse', PackageViewModel, (viewModel, context) =>
      viewModel.getSOSResponse(context),
    );
  }

  // Catalogues and banners.

  getBannerList(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.bannerList = list),
      () => this._repository.getBannerList(context),
    );
  }

  getTobalListData(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.tobalList = list),
      () => this._repository.getTobalList(context),
    );
  }

  getLumoraListData(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.lumoraList = list),
      () => this._repository.getLumoraList(context),
    );
  }

  getMonthlyPackageListData(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.monthlyPackageList = list),
      () => this._repository.getMonthlyPackageList(context),
    );
  }

  getInternationalCallsList(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.internationalCallList = list),
      () => this._repository.getInternationCallsList(context),
    );
  }

  getZoviFlexList(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.zoviFlexList = list),
      () => this._repository.getZoviFlexList(context),
    );
  }

  /** The groups also become those of the first internet category (the same list). */
  getMobilePackageList(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.mobilePackageList = list),
      () => this._repository.getMobilePackageList(context),
      (list) => (this.internetCategories[0].forfaitLevelTwo = list),
    );
  }

  /** The bundles also become those of the night group of the second internet category. */
  getDataNightList(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.dataNightList = list),
      () => this._repository.getDataNightList(context),
      (list) => {
        const night = this.internetCategories[1].forfaitLevelTwo[0];
        if (night) night.data = list;
      },
    );
  }

  // Purchase, airtime transfer and emergency credit.

  /**
   * Buys a bundle, once: a failure is shown, never sent again. A reply with
   * code 200, or an outcome the subscriber cannot tell, starts a balance reload.
   */
  async subscribeProduct(context: BuildContext, offreId: TextLike, type: TextLike): Promise<void> {
    const isLatest = this._runs.begin('subscribeProduct');
    this.isLoadingSubscribe = true;
    this.simpleResponse = undefined;
    this.notifyListeners();
    let reply: SimpleResponse | undefined;
    let failure: unknown;
    try {
      reply = await this._repository.subscribeProduct(context, asText(offreId), asText(type));
      this.simpleResponse = reply;
      this.isLoadingSubscribe = false;
    } catch (error) {
      if (!isLatest()) return;
      failure = error;
      this.isLoadingSubscribe = false;
      this.simpleResponse = new SimpleResponse(400, failureText(error));
    }
    if (reply?.code === 200 || outcomeUnknown(failure, reply?.code)) PackageViewModel._reloadBalance(context);
    this.notifyListeners();
  }

  /** Sends airtime to `phone`, once; the balance is reloaded as after a purchase. */
  async transfertCredit(context: BuildContext, phone: string, amount: string): Promise<void> {
    const isLatest = this._runs.begin('transfertCredit');
    this.isLoadingTransfer = true;
    this.transferMessage = undefined;
    this.simpleResponse = undefined;
    this.notifyListeners();
    let reply: SimpleResponse | undefined;
    let failure: unknown;
    try {
      reply = await this._repository.transfertCredit(context, phone, amount);
      this.simpleResponse = reply;
      this.isLoadingTransfer = false;
      this.transferMessage = reply.message;
    } catch (error) {
      if (!isLatest()) return;
      failure = error;
      this.isLoadingTransfer = false;
      this.transferMessage = failureText(error);
    }
    if (reply?.code === 200 || outcomeUnknown(failure, reply?.code)) PackageViewModel._reloadBalance(context);
    this.notifyListeners();
  }

  private static _reloadBalance(context: BuildContext): void {
    void context.read(AccountViewModel).callBalanceData(context);
  }

  /** The emergency-credit check: the services offered and the key of the request step. */
  async getSOSResponse(context: BuildContext): Promise<void> {
    const isLatest = this._runs.begin('getSOSResponse');
    this.isLoading = true;
    this.message = undefined;
    try {
      this.sosResponse = await this._repository.getSOSServiceList(context);
      this.isLoading = false;
    } catch (error) {
      if (!isLatest()) return;
      this.isLoading = false;
      this.message = (error instanceof ErrorStatusReply ? error.text : undefined) ?? ERROR_MESSAGE;
    }
    this.notifyListeners();
  }

  /**
   * The emergency-credit request for one service, sent once; `message` is
   * left as the check left it. Requests may overlap: each caller's promise
   * settles once the last one started has, so whoever reads the outcome then
   * reads that of a request that completed.
   */
  requestSOS(context: BuildContext, apikey: string, serviceId: TextLike): Promise<void> {
    const pending = this._requestSOS(context, apikey, asText(serviceId));
    this._lastSosRequest = pending;
    return settledLast(pending, () => this._lastSosRequest);
  }

  private async _requestSOS(context: BuildContext, apikey: string, serviceId: string): Promise<void> {
    const isLatest = this._runs.begin('requestSOS');
    this.isLoading = true;
    this.requestResponse = undefined;
    let failure: unknown;
    try {
      this.requestResponse = await this._repository.requestSOS(apikey, serviceId, context);
      this.isLoading = false;
    } catch (error) {
      if (!isLatest()) return;
      failure = error;
      this.isLoading = false;
      this.message = failureText(error);
    }
    if (outcomeUnknown(failure, this.requestResponse?.responseCode)) {
      PackageViewModel._reloadBalance(context);
    }
    this.notifyListeners();
  }

  // Wallet tariffs and fees.

  async getZoviServiceList(context: BuildContext): Promise<void> {
    this.message = undefined;
    this.zoviServiceList = [];
    try {
      this.zoviServiceList = await this._repository.getZoviServiceList(context);
      if (this.zoviServiceList.length === 0) this.message = NO_DATA_MESSAGE;
    } catch {
      this.message = ERROR_MESSAGE;
    }
    this.notifyListeners();
  }

  /** The tariff rows of a service; the first non-empty result is also kept apart. */
  async getSubZoviList(context: BuildContext, zoviId: string): Promise<void> {
    const isLatest = this._runs.begin('getSubZoviList');
    this.isLoadingSubZovi = true;
    this.message = undefined;
    this.subZoviList = [];
    try {
      const list = await this._repository.getSubZoviList(context, zoviId);
      this.subZoviList = list;
      if (this.firstSubZoviList.length === 0) this.firstSubZoviList = list;
      this.isLoadingSubZovi = false;
      if (list.length === 0) this.message = NO_DATA_MESSAGE;
    } catch {
      if (!isLatest()) return;
      this.isLoadingSubZovi = false;
      this.message = ERROR_MESSAGE;
    }
    this.notifyListeners();
  }

  /**
   * The fee rows for `amount`. Lookups may overlap while the amount is
   * typed: only the lookup started last writes its result, so the fee shown
   * always belongs to the amount typed last, and every caller's promise
   * settles once that lookup has.
   */
  getCostList(context: BuildContext, amount: TextLike, ids: CostLookup = {}): Promise<void> {
    this._costLookups += 1;
    const lookup = this._costLookups;
    this.isLoadingCost = true;
    this.message = undefined;
    this.costList = [];
    const pending = this._lookUpCost(
      lookup,
      context,
      asText(amount),
      asText(ids.zoviId),
      asText(ids.subCategory),
      asText(ids.subZoviId),
    );
    this._lastCostLookup = pending;
    return settledLast(pending, () => this._lastCostLookup);
  }

  private async _lookUpCost(
    lookup: number,
    context: BuildContext,
    amount: string,
    zoviId: string,
    subCategory: string,
    subZoviId: string,
  ): Promise<void> {
    let list: Cost[] | undefined;
    try {
      list = await this._repository.getServiceCostList(context, amount, zoviId, subCategory, subZoviId);
    } catch {
      list = undefined;
    }
    if (lookup !== this._costLookups) return;
    this.isLoadingCost = false;
    if (list === undefined) {
      this.message = ERROR_MESSAGE;
    } else {
      this.costList = list;
      if (list.length === 0) this.message = NO_DATA_MESSAGE;
    }
    this.notifyListeners();
  }

  setSelectedBill(bill: Bill | undefined): void {
    this.selectedBill = bill;
    this.notifyListeners();
  }

  setSelectedFacture(facture: Facture | undefined): void {
    this.selectedFacture = facture;
    this.notifyListeners();
  }
}
