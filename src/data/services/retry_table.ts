import type { BuildContext, ChangeNotifier, ViewModelType } from '../../platform/toolkit';
import { debugPrint } from '../debug_print';

/** The arguments each retried view-model operation takes after the context, in order. */
export interface RetryArguments {
  getVersion: [version: string, os: string];
  postOTPData: [csrfToken: string, otp: string];
  postLoginData: [msisdn: string, signature: string];
  postSendOTP: [csrfToken: string];
  callBalanceData: [];
  callBalanceInvoice: [clientId: string];
  forfaitActifData: [];
  updateUserInfo: [
    firstnameLastname: string,
    adressPhysique: string,
    dateNaissance: string,
    adressNaissance: string,
  ];
  getSubZoviList: [zoviId: string];
  getCostList: [amount: string, zoviId: string, subZoviId: string, subCategory: string];
  getSOSResponse: [];
}

export type RetryOperationName = keyof RetryArguments;

export type FormFields = Readonly<Record<string, string>>;

interface RetryRow {
  readonly operation: RetryOperationName;
  readonly matches: (path: string) => boolean;
  /** Form fields handed on, in the operation's argument order. */
  readonly fields: readonly string[];
  /** What a field missing from the form is handed on as. */
  readonly missing: '' | 'null';
}

function containing(
  operation: RetryOperationName,
  text: string,
  fields: readonly string[],
  missing: '' | 'null' = '',
): RetryRow {
  return { operation, matches: (path) => path.includes(text), fields, missing };
}

/** A path with the subscriber's locale in it, whatever that locale is. */
function localised(operation: RetryOperationName, pattern: RegExp): RetryRow {
  return { operation, matches: (path) => pattern.test(path), fields: [], missing: '' };
}

/** Tested in this order; the first row the path matches decides. */
const RETRY_ROWS: readonly RetryRow[] = [
  containing('getVersion', 'api/auth/CheckVersion', ['version', 'os']),
  containing('postOTPData', 'api/security-login/check-otp', ['csrf_token', 'otp']),
  containing('postLoginData', 'api/security-login/check', ['msisdn', 'signature']),
  containing('postSendOTP', 'api/security-login/send-otp', ['csrf_token']),
  localised('callBalanceData', /api\/[^/]*\/query-balance/),
  containing('callBalanceInvoice', 'api/balanceInvoice', ['clientId']),
  localised('forfaitActifData', /api\/[^/]*\/query-forfait/),
  containing('updateUserInfo', 'api/user/create', [
    'firstname_lastname',
    'adress_physique',
    'date_naissance',
    'adress_naissance',
  ]),
  containing('getSubZoviList', 'api/sub-zovi-list', ['Zovi_id']),
  containing('getCostList', 'api/get-cost', ['amount', 'Zovi_id', 'sub_zovi_id', 'subCategory'], 'null'),
  containing('getSOSResponse', 'api/credit/auth', []),
];

/**
 * The requests that move the line's money: a failure may come after the
 * backend carried one out (its reply lost, or late), so nothing sends them
 * again; only a new confirmation does.
 */
const SENT_ONCE_PATHS: readonly string[] = [
  'api/subscribe-product',
  'api/transfert/credit',
  'api/credit-request',
];

/** Whether a failed POST on `path` ends without any retry. */
export function isSentOnce(path: string): boolean {
  return SENT_ONCE_PATHS.some((text) => path.includes(text));
}

type JoinedOperation = (context: BuildContext, args: readonly string[]) => unknown;

/**
 * Which view-model operation re-sends a failed self-care POST. The rows are
 * fixed; each operation joins its row when its view model is built, and a
 * row nobody has joined yet retries nothing.
 */
export class RetryTable {
  private readonly _joined = new Map<RetryOperationName, JoinedOperation>();

  /**
   * Joins `operation`'s row: on a retry the view model of `type` is looked up
   * through the failed request's context and `run` is called on it. Returns
   * a function that leaves the row again.
   */
  join<N extends RetryOperationName, T extends ChangeNotifier>(
    operation: N,
    type: ViewModelType<T>,
    run: (viewModel: T, context: BuildContext, ...args: RetryArguments[N]) => unknown,
  ): () => void {
    const joined: JoinedOperation = (context, args) =>
      run(context.read(type), context, ...(args as RetryArguments[N]));
    this._joined.set(operation, joined);
    return () => {
      if (this._joined.get(operation) === joined) this._joined.delete(operation);
    };
  }

  /** The operation the path's row names, when its row exists. */
  rowFor(path: string): RetryOperationName | undefined {
    return RETRY_ROWS.find((row) => row.matches(path))?.operation;
  }

  /** Re-runs the operation of the path's row with the failed form; nothing is awaited. */
  retry(context: BuildContext, path: string, fields: FormFields | undefined): void {
    const row = RETRY_ROWS.find((candidate) => candidate.matches(path));
    if (!row) return;
    const joined = this._joined.get(row.operation);
    if (!joined) return;
    const args = row.fields.map((name) => fields?.[name] ?? row.missing);
    try {
      const pending = joined(context, args);
      if (pending instanceof Promise) {
        pending.catch((error: unknown) => {
          debugPrint(`retry=${error instanceof Error ? error.name : 'failure'}`);
        });
      }
    } catch (error) {
      debugPrint(`retry=${error instanceof Error ? error.name : 'failure'}`);
    }
  }
}

/** The table of the run, filled by the self-care view models. */
export const retryTable = new RetryTable();
