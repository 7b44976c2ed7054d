import { retryTable } from '../data/services/retry_table';
import type { Compte } from '../model/Balance/compte';
import type { ForfaitList } from '../model/Balance/forfait_list';
import type { DataInvoice } from '../model/BalanceInvoice/data_invoice';
import type { Bank } from '../model/bank';
import type { ForfaitActif } from '../model/forfait_actif/forfait_actif';
import type { User } from '../model/user';
import { ChangeNotifier, type BuildContext } from '../platform/toolkit';
import { AccountRepository } from '../repository/account_repository';
import { LoadingDialog } from './loading_dialog';
import { ERROR_MESSAGE, loadList, OperationRuns, settledLast } from './self_care_pattern';

/** The subscriber's line: balances, active bundles, invoices, profile, and the chosen bank. */
export class AccountViewModel extends ChangeNotifier {
  private readonly _repository: AccountRepository;
  private readonly _runs = new OperationRuns();
  private _lastSave: Promise<void> = Promise.resolve();

  compte: Compte | undefined = undefined;
  forfaitList: ForfaitList[] = [];
  forfaitActifList: ForfaitActif[] = [];
  invoiceList: DataInvoice[] = [];
  isLoading = false;
  /** Shared by the balance, active-bundles and profile operations. */
  message: string | undefined = undefined;
  /** Why the last balance load brought no balance; shown beside the balance it kept. */
  balanceMessage: string | undefined = undefined;
  /** The invoice query's own message; the invoice screen shows it instead of the list. */
  invoiceMessage: string | undefined = undefined;
  user: User | undefined = undefined;
  selectedBank: Bank | undefined = undefined;
  /** Whether the wallet owner holds an account at `selectedBank`; unset until the bank screens know. */
  hasBank: boolean | undefined = undefined;

  constructor(repository: AccountRepository = new AccountRepository()) {
    super();
    this._repository = repository;
    retryTable.join('callBalanceData', AccountViewModel, (viewModel, context) =>
      viewModel.callBalanceData(context),
    );
    retryTable.join('callBalanceInvoice', AccountViewModel, (viewModel, context, clientId) =>
      viewModel.callBalanceInvoice(context, clientId),
    );
    retryTable.join('forfaitActifData', AccountViewModel, (viewModel, context) =>
      viewModel.forfaitActifData(context),
    );
    retryTable.join(
      'updateUserInfo',
      AccountViewModel,
      (viewModel, context, firstnameLastname, adressPhysique, dateNaissance, adressNaissance) =>
        viewModel.updateUserInfo(context, firstnameLastname, adressPhysique, dateNaissance, adressNaissance),
    );
  }

  /**
   * Reloads the balances; the last ones stay while it runs and after a
   * failure. A reply without the main account (an error status, or a refusal
   * in the usual shape) brings no balance: the last one stays and the reply's
   * message says why.
   */
  async callBalanceData(context: BuildContext): Promise<void> {
    const isLatest = this._runs.begin('callBalanceData');
    this.message = undefined;
    this.balanceMessage = undefined;
    this.isLoading = true;
    try {
      const reply = await this._repository.postBalance(context);
      this.isLoading = false;
      if (reply.compte === undefined) {
        this.message = reply.message ?? ERROR_MESSAGE;
        this.balanceMessage = this.message;
      } else {
        this.compte = reply.compte;
        this.forfaitList = reply.forfait;
      }
    } catch {
      if (!isLatest()) return;
      this.isLoading = false;
      this.message = ERROR_MESSAGE;
      this.balanceMessage = ERROR_MESSAGE;
    }
    this.notifyListeners();
  }

  forfaitActifData(context: BuildContext): Promise<void> {
    return loadList(
      this,
      (list) => (this.forfaitActifList = list),
      () => this._repository.postForfaitActif(context),
      undefined,
      this._runs.begin('forfaitActifData'),
    );
  }

  /** The invoices of `clientId`, under a spinner; the list stays as it was after a failure. */
  async callBalanceInvoice(context: BuildContext, clientId: string): Promise<void> {
    const isLatest = this._runs.begin('callBalanceInvoice');
    const spinner = this.showLoadingDialog(context);
    this.invoiceMessage = undefined;
    this.isLoading = true;
    try {
      const reply = await this._repository.postBalanceInvoice(context, clientId);
      this.isLoading = false;
      this.invoiceList = reply.data;
      if (reply.message !== undefined) this.invoiceMessage = reply.message;
      spinner.close();
    } catch {
      spinner.close();
      if (!isLatest()) return;
      this.isLoading = false;
      this.invoiceMessage = ERROR_MESSAGE;
    }
    this.notifyListeners();
  }

  /** Opens the spinner after the current frame and returns at once; `close()` closes it. */
  showLoadingDialog(context: BuildContext): LoadingDialog {
    return new LoadingDialog(context);
  }

  getUserInfo(context: BuildContext): Promise<void> {
    return this._loadUser(() => this._repository.getUserInfo(context), this._runs.begin('getUserInfo'));
  }

  /**
   * Saves the profile. A save retried from the failure dialog is a later
   * run: every caller's promise settles once the last run has, so the
   * outcome read then is that of the exchange that completed.
   */
  updateUserInfo(
    context: BuildContext,
    firstnameLastname: string,
    adressPhysique: string,
    dateNaissance: string,
    adressNaissance: string,
  ): Promise<void> {
    const pending = this._loadUser(
      () =>
        this._repository.updateUser(
          context,
          firstnameLastname,
          adressPhysique,
          dateNaissance,
          adressNaissance,
        ),
      this._runs.begin('updateUserInfo'),
    );
    this._lastSave = pending;
    return settledLast(pending, () => this._lastSave);
  }

  private async _loadUser(request: () => Promise<User>, isLatest: () => boolean): Promise<void> {
    this.message = undefined;
    this.user = undefined;
    this.isLoading = true;
    try {
      this.user = await request();
      this.isLoading = false;
    } catch {
      if (!isLatest()) return;
      this.isLoading = false;
      this.message = ERROR_MESSAGE;
    }
    this.notifyListeners();
  }

  selectBank(bank: Bank | undefined): void {
    this.selectedBank = bank;
    this.notifyListeners();
  }

  setHasBank(value: boolean | undefined): void {
    this.hasBank = value;
    this.notifyListeners();
  }
}
