/*
 * Sends GET and form-encoded POST requests to the self-care backend and turns each outcome into a
 * value, a dialog or an exception. Both public request methods go through _exchange, which builds
 * the request, and then returnResponse, which maps the status; whatever either throws is caught in
 * the request method. A failed GET repeats itself from the dialog, whereas a failed POST re-runs
 * the view-model operation through the retry table, and paths sent once throw SentOnceFailure
 * without a dialog. The bearer token is read from StorageUtil for each request, so storage has to
 * be ready before the first one.
 */
import { assetLoader, type AssetLoader } from '../../platform/assets/asset_loader';
import { httpClient } from '../../platform/http';
import { createHttpClient } from '../../platform/http/http_overrides';
import {
  HttpFailure,
  type HttpClient,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http/http_client';
import type { BuildContext } from '../../platform/toolkit';
import { JsonReader, isJsonObject } from '../../model/json_reader';
import { StorageUtil } from '../../utils/storageUtils';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  ProcessingException,
  UnauthorisedException,
} from '../apis/app_exception';
import { debugPrint } from '../debug_print';
import { within } from '../time_limit';
import { BaseService } from './base_service';
import { UnreadableReplyError, parseJson, replyText } from './reply_text';
import { isSentOnce, retryTable, type FormFields, type RetryTable } from './retry_table';
import { SentOnceFailure } from './sent_once_failure';
import { transportDialogs, type TransportDialogs } from './transport_dialogs';

export const SELF_CARE_TIMEOUT_MS = 10_000;
export const SELF_CARE_TRUST_ASSET = 'assets/certificates/darodizo2023.pem';

const GENERIC_ERROR = 'Une erreur s’est produite';
const VERSION_CHECK_PATH = 'api/auth/CheckVersion';
/** Posts on these paths go out without the bearer header. */
const PATHS_WITHOUT_BEARER = [
  VERSION_CHECK_PATH,
  'api/security-login/check',
  'api/security-login/check-otp',
  'api/security-login/send-otp',
];

export type { TransportDialogs } from './transport_dialogs';

export interface NetworkServiceOptions {
  /**
   * The client and the assets come as functions that are called for each request, so a client or
   * loader swapped at run time is picked up by the next request.
   */
  readonly httpClient?: () => HttpClient;
  readonly assets?: () => AssetLoader;
  /** The dialogs of this transport; by default those handed over at start-up. */
  readonly dialogs?: TransportDialogs;
  readonly retryTable?: RetryTable;
  readonly timeoutMs?: number;
}

type FailureKind = 'socket' | 'timeout' | 'unreadable' | 'other';

function failureKind(error: unknown): FailureKind {
  if (error instanceof HttpFailure) {
    if (error.kind === 'socket') return 'socket';
    if (error.kind === 'timeout') return 'timeout';
    // Certificate and client-bundle failures land here, together with any other HttpFailure kind.
    return 'other';
  }
  return error instanceof UnreadableReplyError ? 'unreadable' : 'other';
}

function failureName(error: unknown): string {
  // Gives the kind or class name only, so the log line does not carry the error's message.
  if (error instanceof HttpFailure) return `HttpFailure(${error.kind})`;
  return error instanceof Error ? error.name : typeof error;
}

/**
 * What a failed POST shows: a status the backend answered keeps its prefix and the backend's message;
 * any failure of the exchange itself reads as the app's own text (its description is the host's
 * wording, which the host logs).
 */
function textForm(error: unknown): string {
  return error instanceof AppException ? error.toString() : GENERIC_ERROR;
}

/**
 * The self-care trust file, read once per run (per asset source) and handed
 * to self-care exchanges only. A failed read is forgotten so that the next
 * request tries again.
 */
const trustFiles = new WeakMap<AssetLoader, Promise<string>>();

function selfCareTrust(assets: AssetLoader): Promise<string> {
  let pending = trustFiles.get(assets);
  if (!pending) {
    pending = assets.load(SELF_CARE_TRUST_ASSET).then((bytes) => new TextDecoder().decode(bytes));
    // The promise is stored, not the text, so requests that start while the file is still loading
    // share one read.
    trustFiles.set(assets, pending);
    // This handler only drops the cache entry; the caller still gets the rejection from the
    // promise returned below.
    pending.catch(() => trustFiles.delete(assets));
  }
  return pending;
}

/**
 * The only road to the self-care backend: bearer header, 10-second limit,
 * status mapping, and a dialog on the calling screen for every failure.
 */
export class NetworkService extends BaseService {
  private readonly _httpClient: () => HttpClient;
  private readonly _assets: () => AssetLoader;
  private readonly _givenDialogs: TransportDialogs | undefined;
  private readonly _retryTable: RetryTable;
  private readonly _timeoutMs: number;

  constructor(options: NetworkServiceOptions = {}) {
    super();
    this._httpClient = options.httpClient ?? (() => createHttpClient(undefined, () => httpClient.current));
    this._assets = options.assets ?? (() => assetLoader.current);
    this._givenDialogs = options.dialogs;
    this._retryTable = options.retryTable ?? retryTable;
    this._timeoutMs = options.timeoutMs ?? SELF_CARE_TIMEOUT_MS;
  }

  private get _dialogs(): TransportDialogs {
    // Looked up at each use, so a service built before the start-up handover still finds the
    // dialogs.
    return this._givenDialogs ?? transportDialogs.current;
  }

  async getResponse(context: BuildContext, path: string, retryAnswers = false): Promise<unknown> {
    try {
      const response = await this._exchange('GET', path, undefined);
      // The await matters: without it a rejection from returnResponse would leave this method
      // without passing through the catch.
      return await this.returnResponse(response, context, path);
    } catch (error) {
      this._printFailure(error, 'GET');
      let retried: Promise<unknown> | undefined;
      await this._dialogs.showAlertExceptionError(context, GENERIC_ERROR, () => {
        // Calls the same method again, so a second failure opens its own dialog with its own
        // retry.
        retried = this.getResponse(context, path, retryAnswers);
      });
      // With retryAnswers the caller gets the repeated request's result, through as many retries
      // as it takes; otherwise it gets null once the dialog closes, even if a retry is running.
      return retryAnswers && retried ? retried : null;
    }
  }

  async postResponse(context: BuildContext, path: string, jsonBody?: FormFields): Promise<unknown> {
    let value: unknown;
    try {
      const response = await this._exchange('POST', path, jsonBody);
      value = await this.returnResponse(response, context, path);
    } catch (error) {
      return this._postFailure(error, context, path, jsonBody);
    }
    // Reached only when nothing was thrown. The write is not awaited, so the caller's value does
    // not wait for storage.
    void StorageUtil.putBoolean('certif', true);
    return value;
  }

  private async _postFailure(
    error: unknown,
    context: BuildContext,
    path: string,
    jsonBody: FormFields | undefined,
  ): Promise<null> {
    // A money request's failure is the caller's to show: it throws SentOnceFailure.
    this._printFailure(error, 'POST');
    const message = textForm(error);
    // Has to come before the dialog, because the dialog offers a retry and these paths must not be
    // sent a second time.
    if (isSentOnce(path)) throw new SentOnceFailure(message);
    await this._dialogs.showAlertExceptionError(context, message, () => {
      // The re-run operation reports through its view model; this call still ends with null. A
      // POST without fields is looked up with an empty object.
      this.reCallPostFunction(context, path, jsonBody ?? {});
    });
    return null;
  }

  /** The status mapping of one reply; throws the transport's failures. */
  async returnResponse(response: HttpResponse, context: BuildContext, path: string): Promise<unknown> {
    debugPrint(`statusCode: ${response.status}`);
    const versionCheck = path.includes(VERSION_CHECK_PATH);
    switch (response.status) {
      case 200:
        // An empty or non-JSON body on a 200 counts as a failure and ends in the caller's catch.
        return parseJson(replyText(response));
      case 400:
        throw new BadRequestException(replyText(response));
      case 401: {
        const reply = JsonReader.of(parseJson(replyText(response)));
        const message = reply.text('message') ?? '';
        // Returned and not thrown, so an expired session skips the error dialog and the retry; the
        // request stays pending until this dialog's promise settles. A body that is not JSON
        // throws earlier and is handled as an ordinary failure.
        return this._dialogs.showAlertExpiredToken(context, message);
      }
      case 403:
      case 404: {
        const text = replyText(response);
        // Quotation marks become spaces, so a JSON string body "old" is shown as the word with a
        // space on either side.
        if (versionCheck) throw new ProcessingException(text.replaceAll('"', ' '));
        throw new UnauthorisedException(text);
      }
      case 405:
        // Statuses 405 and 500 normally resolve with an object, so no dialog opens and the caller
        // has to look at its error field.
        return NetworkService._errorObject(405, parseJson(replyText(response)));
      case 500: {
        // Parsed before the version check, so an unreadable body is reported as unreadable on that
        // path too.
        const reply = parseJson(replyText(response));
        if (versionCheck) throw new ProcessingException(GENERIC_ERROR);
        return NetworkService._errorObject(500, reply);
      }
      default:
        throw new FetchDataException(
          `Error occured while communication with server with status code : ${response.status}`,
        );
    }
  }

  /** Re-runs the view-model operation that sent a failed POST; nothing is awaited. */
  reCallPostFunction(context: BuildContext, path: string, fields: FormFields): void {
    this._retryTable.retry(context, path, fields);
  }

  private static _errorObject(status: number, reply: unknown): unknown {
    if (!isJsonObject(reply)) throw new Error(`The reply to status ${status} is not a JSON object`);
    // A reply with its own error field passes unchanged; {} with status 500 becomes { error: 500,
    // message: GENERIC_ERROR }.
    return Object.hasOwn(reply, 'error') ? reply : { error: status, message: GENERIC_ERROR };
  }

  private async _exchange(
    method: 'GET' | 'POST',
    path: string,
    fields: FormFields | undefined,
  ): Promise<HttpResponse> {
    // Comes first, so a trust file that cannot be read stops the request before anything is sent.
    const trustedPem = await selfCareTrust(this._assets());
    const token = StorageUtil.getString('token');
    const url = this.baseUrl + path;
    let headers: HttpHeaders;
    // Matches by substring, and for POST only; a GET on one of these paths still carries the
    // bearer header.
    if (method === 'POST' && PATHS_WITHOUT_BEARER.some((open) => path.includes(open))) {
      headers = [];
    } else {
      this.headers.set('Authorization', `Bearer ${token}`);
      // The shared header map is copied right after the token is set, with no await in between, so
      // a concurrent request cannot change this list.
      headers = [...this.headers];
    }
    let body: Uint8Array | undefined;
    if (method === 'POST') {
      if (fields) {
        headers = [...headers, ['content-type', 'application/x-www-form-urlencoded; charset=utf-8']];
        // URLSearchParams does the escaping: { name: 'A B' } is sent as name=A+B.
        body = new TextEncoder().encode(new URLSearchParams(Object.entries(fields)).toString());
      } else {
        // A POST without fields still has a body, of zero bytes, and gets no form content type; a
        // GET leaves the body key out altogether.
        body = new Uint8Array(0);
      }
    }
    const request: HttpRequest = {
      method,
      url,
      headers,
      timeoutMs: this._timeoutMs,
      trustedPem,
      ...(body ? { body } : {}),
    };
    // The limit covers the send alone; the time spent loading the trust file is not counted.
    return within(
      this._httpClient().send(request),
      this._timeoutMs,
      `No complete reply within ${this._timeoutMs} ms`,
    );
  }

  private _printFailure(error: unknown, method: 'GET' | 'POST'): FailureKind {
    const kind = failureKind(error);
    switch (kind) {
      case 'socket':
        debugPrint('--SocketException');
        break;
      case 'timeout':
        debugPrint(method === 'GET' ? '--TimeoutException' : 'TimeoutException');
        break;
      case 'unreadable':
        debugPrint(`FormatException=${failureName(error)}`);
        break;
      case 'other':
        debugPrint(`catch=${failureName(error)}`);
        break;
    }
    return kind;
  }
}
