import { retryTable } from '../data/services/retry_table';
import type { Region } from '../model/agencies/region';
import type { FaqData } from '../model/faq/faq_data';
import type { UsefulNumber } from '../model/useful_number/useful_number';
import type { VAS } from '../model/vas/vas';
import type { CheckVersionResponse } from '../model/version/check_version_response';
import { ChangeNotifier, type BuildContext } from '../platform/toolkit';
import { AssistanceRepository } from '../repository/assistance_repository';
import { NoReplyError } from '../repository/self_care_reply';
import { ERROR_MESSAGE, loadList } from './self_care_pattern';
import { SplashServices } from './services/splash_services';
import { viewModelDialogs } from './view_model_dialogs';

/** Opens the version sheet; `onContinue` runs when the sheet's continuing button closes it. */
export type VersionSheet = (
  context: BuildContext,
  title: string,
  message: string | undefined,
  path: string,
  status: string,
  onContinue: () => void,
) => unknown;

const showVersionSheet: VersionSheet = (context, title, message, path, status, onContinue) =>
  viewModelDialogs.current.showCheckVersionBottomDialogue(context, title, message, path, status, onContinue);

/** The version gate and the help content served by the backend. */
export class AssistanceViewModel extends ChangeNotifier {
  private readonly _repository: AssistanceRepository;
  private readonly _versionSheet: VersionSheet;

  readonly splashServices: SplashServices;
  checkVersionResponse: CheckVersionResponse | undefined = undefined;
  faqList: FaqData[] = [];
  vasList: VAS[] = [];
  usefulNumberList: UsefulNumber[] = [];
  regionList: Region[] = [];
  /** Shared by the four help-content loads: screens show the last load's state. */
  isLoading = false;
  message: string | undefined = undefined;
  /** Lets the EDM and SOMAGEP screens enable their continue button. */
  showButton = false;

  constructor(
    repository: AssistanceRepository = new AssistanceRepository(),
    options: { readonly splashServices?: SplashServices; readonly versionSheet?: VersionSheet } = {},
  ) {
    super();
    this._repository = repository;
    this.splashServices = options.splashServices ?? new SplashServices();
    this._versionSheet = options.versionSheet ?? showVersionSheet;
    retryTable.join('getVersion', AssistanceViewModel, (viewModel, context, version, os) =>
      viewModel.runVersionGate(context, version, os),
    );
  }

  /**
   * The version gate of the splash screen. A transport failure reaches the
   * caller (the transport's own retry runs the gate again).
   */
  async getVersion(context: BuildContext, version: string, os: string): Promise<void> {
    this.message = undefined;
    this.checkVersionResponse = undefined;
    const reply = await this._repository.checkVersion(context, version, os);
    this.checkVersionResponse = reply;
    const verdict = reply.version;
    const again = () => void this.runVersionGate(context, version, os);
    const start = () => void this.splashServices.checkAuthentication(context);
    if (!verdict) {
      this._versionSheet(context, '', ERROR_MESSAGE, '', 'error', again);
    } else {
      // A verdict without a title shows an empty one; a missing message is the sheet's to show.
      const title = verdict.title ?? '';
      const message = verdict.message;
      const path = verdict.path ?? '';
      if (verdict.code === '200' && verdict.status === 'current') {
        start();
      } else if (verdict.code === '204' && verdict.status === 'updated') {
        this._versionSheet(context, title, message, path, 'updated', start);
      } else if (verdict.code === '203' && verdict.status === 'blocked') {
        this._versionSheet(context, title, message, path, 'blocked', () => undefined);
      } else {
        this._versionSheet(context, title, message, path, 'error', again);
      }
    }
    this.notifyListeners();
  }

  /**
   * The gate as the splash screen and every retry of it run it. Without a
   * reply the transport's dialog offers the retry; a reply that could not be
   * read raised no dialog, so it gets the error sheet, whose "OK" checks
   * again: the subscriber is never left on the splash picture with no way on.
   */
  async runVersionGate(context: BuildContext, version: string, os: string): Promise<void> {
    try {
      await this.getVersion(context, version, os);
    } catch (error) {
      if (error instanceof NoReplyError) return;
      this._versionSheet(context, '', ERROR_MESSAGE, '', 'error', () => {
        void this.runVersionGate(context, version, os);
      });
    }
  }

  getFAQListData(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.faqList = list),
      () => this._repository.getFaqList(context),
    );
  }

  getVASListData(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.vasList = list),
      () => this._repository.getVASList(context),
    );
  }

  getUsefulNumberListData(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.usefulNumberList = list),
      () => this._repository.getUsefulNumbersList(context),
    );
  }

  getAgenciesListData(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.regionList = list),
      () => this._repository.getAgenciesList(context),
    );
  }

  /** Sets one service's switch state. */
  setSelectedVAS(vas: VAS, selected: boolean): void {
    vas.selected = selected;
    this.notifyListeners();
  }

  setShowButton(value: boolean): void {
    this.showButton = value;
    this.notifyListeners();
  }
}
