/*
 * Posts the login form, the one-time code and the request for another code, and turns each reply
 * into a typed record. The three public methods differ in path, form fields and record builder,
 * and all go through one private method, which sends with postRecord and reports a failure before
 * handing it on. The csrf token comes from the caller; nothing is kept between calls.
 */
import { debugPrint } from '../data/debug_print';
import { NetworkService } from '../data/services/network_service';
import type { JsonReader } from '../model/json_reader';
import { LoginResponse } from '../model/otp/login_response';
import { OTPResponse } from '../model/otp/otp_response';
import { SimpleResponse } from '../model/otp/simple_response';
import type { BuildContext } from '../platform/toolkit';
import { failureKind, postRecord } from './self_care_reply';

/** The three sign-in conversations; none carries the bearer header. */
export class AuthenticationRepository {
  constructor(private readonly _network: NetworkService = new NetworkService()) {}

  postLogin(context: BuildContext, msisdn: string, signature: string): Promise<LoginResponse> {
    return this._post(context, 'api/security-login/check', { msisdn, signature }, LoginResponse.fromJson);
  }

  postOtp(context: BuildContext, csrfToken: string, otp: string): Promise<OTPResponse> {
    return this._post(
      context,
      'api/security-login/check-otp',
      { csrf_token: csrfToken, otp },
      OTPResponse.fromJson,
    );
  }

  postSendOtp(context: BuildContext, csrfToken: string): Promise<SimpleResponse> {
    return this._post(
      context,
      'api/security-login/send-otp',
      { csrf_token: csrfToken },
      SimpleResponse.fromJson,
    );
  }

  private async _post<T>(
    context: BuildContext,
    path: string,
    fields: Record<string, string>,
    build: (json: JsonReader) => T,
  ): Promise<T> {
    try {
      // The await keeps a rejected request inside this try; returning the bare promise would skip
      // the catch and its diagnostic line.
      return await postRecord(this._network, context, path, fields, build);
    } catch (error) {
      debugPrint(`catch= ${failureKind(error)}`);
      // Rethrown unchanged, so the caller can still tell a NoReplyError from other failures.
      throw error;
    }
  }
}
