import { retryTable } from '../data/services/retry_table';
import { OTPResponse } from '../model/otp/otp_response';
import type { SimpleResponse } from '../model/otp/simple_response';
import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { ChangeNotifier, type BuildContext } from '../platform/toolkit';
import { AuthenticationRepository } from '../repository/authentication_repository';
import { StorageUtil } from '../utils/storageUtils';
import { ERROR_MESSAGE, OperationRuns, textOrNull } from './self_care_pattern';

/**
 * A preference write the sign-in goes on without: the value is already in
 * memory for the run, so a store that refuses it (no Web Crypto, no
 * IndexedDB) only costs its keeping across runs, and the crash reporter hears of it.
 */
function keepWithoutWaiting(write: Promise<boolean> | undefined): void {
  void write?.catch((error: unknown) => {
    crashReporter.current.recordError(error, false);
  });
}

/**
 * Sign-in by number and one-time code. The two sign-in steps let their
 * failures reach the calling screen once the loading flag is down; refusals
 * are replies, not failures.
 */
export class AuthenticationViewModel extends ChangeNotifier {
  private readonly _repository: AuthenticationRepository;
  private readonly _runs = new OperationRuns();

  isLoading = false;
  /** Unset (`undefined`) until a sign-in answers; screens may reset it. */
  isLoginSuccess: boolean | undefined = undefined;
  message: string | undefined = undefined;
  otpResponse: OTPResponse = new OTPResponse();
  sendOtpResponse: SimpleResponse | undefined = undefined;
  firstConnection: boolean | undefined = undefined;
  firstConnectionMessage: string | undefined = undefined;
  firstConnectionImage: string | undefined = undefined;
  /** Unset (`undefined`) until a code check answers; screens may reset it. */
  isOtpError: boolean | undefined = undefined;
  otpErrorMessage = '';

  constructor(repository: AuthenticationRepository = new AuthenticationRepository()) {
    super();
    this._repository = repository;
    retryTable.join('postLoginData', AuthenticationViewModel, (viewModel, context, msisdn, signature) =>
      viewModel.postLoginData(context, msisdn, signature),
    );
    retryTable.join('postOTPData', AuthenticationViewModel, (viewModel, context, csrfToken, otp) =>
      viewModel.postOTPData(context, csrfToken, otp),
    );
    retryTable.join('postSendOTP', AuthenticationViewModel, (viewModel, context, csrfToken) =>
      viewModel.postSendOTP(context, csrfToken),
    );
  }

  /** Sign-in step 1: the number is checked and a code is sent by SMS. */
  async postLoginData(context: BuildContext, msisdn: string, signature: string): Promise<void> {
    const isLatest = this._runs.begin('postLoginData');
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    try {
      const reply = await this._repository.postLogin(context, msisdn, signature);
      if (reply.csrfToken === undefined) {
        this.message = reply.message;
        this.isLoginSuccess = false;
        this.isLoading = false;
      } else {
        this.isLoginSuccess = true;
        this.isLoading = false;
        keepWithoutWaiting(StorageUtil.putString('msisdn', '223' + msisdn));
        keepWithoutWaiting(StorageUtil.putString('number', msisdn));
        void context.navigator.pushNamed('otp_screen', { csrfToken: reply.csrfToken });
      }
    } catch (error) {
      if (isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
      throw error;
    }
    this.notifyListeners();
  }

  /** Sign-in step 2: the code is checked and the bearer token kept. */
  async postOTPData(context: BuildContext, csrfToken: string, otp: string): Promise<OTPResponse> {
    const isLatest = this._runs.begin('postOTPData');
    this.isLoading = true;
    this.notifyListeners();
    try {
      const reply = await this._repository.postOtp(context, csrfToken, otp);
      this.otpResponse = reply;
      this.isLoading = false;
      if (reply.token === undefined) {
        this.isOtpError = true;
        this.otpErrorMessage = textOrNull(reply.message);
      } else {
        this.isOtpError = false;
        keepWithoutWaiting(StorageUtil.putString('token', reply.token));
        keepWithoutWaiting(StorageUtil.putString('first_name', textOrNull(reply.firstName)));
        keepWithoutWaiting(StorageUtil.putString('last_name', textOrNull(reply.lastName)));
        keepWithoutWaiting(StorageUtil.putString('locale', 'fr'));
        this.firstConnection = reply.info?.firstConnection;
        if (this.firstConnection === true) {
          this.firstConnectionMessage = textOrNull(reply.info?.message);
          this.firstConnectionImage = textOrNull(reply.info?.image);
        }
      }
    } catch (error) {
      if (isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
      throw error;
    }
    this.notifyListeners();
    return this.otpResponse;
  }

  /** Sends the code again; a `message` still unset afterwards means it went. */
  async postSendOTP(context: BuildContext, csrfToken: string): Promise<void> {
    const isLatest = this._runs.begin('postSendOTP');
    this.isLoading = true;
    this.message = undefined;
    this.sendOtpResponse = undefined;
    this.notifyListeners();
    try {
      this.sendOtpResponse = await this._repository.postSendOtp(context, csrfToken);
      this.isLoading = false;
    } catch {
      if (!isLatest()) return;
      this.isLoading = false;
      this.message = ERROR_MESSAGE;
    }
    this.notifyListeners();
  }
}
