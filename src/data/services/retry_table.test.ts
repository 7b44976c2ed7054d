/*
 * Checks which view-model operation a RetryTable re-runs for a failed path and which strings it
 * takes from the form fields. Each test joins handlers for some operation names, calls retry with
 * a path and fields, and compares what the recording model collected. Paths that must not be sent
 * again, and rows without a handler, have to leave that record empty.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ViewModelScope, type BuildContext } from '../../platform/toolkit';
import { RetryTable, type RetryOperationName } from './retry_table';

/** Stands in for every self-care view model: records which operation ran, with what. */
class RecordingViewModel extends ChangeNotifier {
  /**
   * Each entry is the operation's name followed by its arguments, for example ['postOTPData', 'c',
   * '1234'].
   */
  readonly calls: [string, ...unknown[]][] = [];
}

/**
 * Never placed in the scope, so a row joined with this class has no view model to find.
 */
class OtherViewModel extends ChangeNotifier {}

const ALL: RetryOperationName[] = [
  'getVersion',
  'postOTPData',
  'postLoginData',
  'postSendOTP',
  'callBalanceData',
  'callBalanceInvoice',
  'forfaitActifData',
  'updateUserInfo',
  'getSubZoviList',
  'getCostList',
  'getSOSResponse',
];

/**
 * Every call makes a new table, so rows joined in one test cannot answer in another.
 */
function setUp(joined: readonly RetryOperationName[] = ALL) {
  const model = new RecordingViewModel();
  const scope = new ViewModelScope([model]);
  const context: BuildContext = {
    navigator: undefined as never,
    route: undefined,
    // Lookups go through the real scope; the rest of the context is filler that these tests do not
    // use.
    read: (t) => scope.read(t),
    mounted: true,
  };
  const table = new RetryTable();
  for (const name of joined) {
    table.join(name, RecordingViewModel, (viewModel, ctx, ...args: string[]) => {
      // The handler must receive the very context given to retry, not a copy.
      expect(ctx).toBe(context);
      viewModel.calls.push([name, ...args]);
    });
  }
  return { model, context, table };
}

describe('RetryTable', () => {
  // Columns are path, fields and expected call, where undefined means nothing runs. Missing fields
  // differ by operation: postLoginData gets '' for its second argument, while getCostList gets the
  // text 'null'. Extra fields are dropped, as NumberOfInvoices is for callBalanceInvoice.
  it.each<[string, Record<string, string> | undefined, [string, ...string[]] | undefined]>([
    ['api/security-login/check-otp', { csrf_token: 'c', otp: '1234' }, ['postOTPData', 'c', '1234']],
    ['api/security-login/check', { msisdn: '70000000' }, ['postLoginData', '70000000', '']],
    ['api/security-login/send-otp', { csrf_token: 'c' }, ['postSendOTP', 'c']],
    ['api/auth/CheckVersion', { version: '1.0.0', os: 'ios' }, ['getVersion', '1.0.0', 'ios']],
    ['api/fr/query-balance', undefined, ['callBalanceData']],
    ['api/en/query-balance', undefined, ['callBalanceData']],
    ['api/en/query-forfait', undefined, ['forfaitActifData']],
    ['api/balanceInvoice', { clientId: 'C1', NumberOfInvoices: '3' }, ['callBalanceInvoice', 'C1']],
    ['api/get-cost', { amount: '5000', Zovi_id: '1' }, ['getCostList', '5000', '1', 'null', 'null']],
    [
      'api/get-cost',
      { amount: '5000', Zovi_id: '1', sub_zovi_id: '2', subCategory: 'x' },
      ['getCostList', '5000', '1', '2', 'x'],
    ],
    ['api/credit/auth', undefined, ['getSOSResponse']],
    // Money requests: a failure may hide a request carried out, so none is sent again.
    ['api/subscribe-product', { offre_id: 'T1', type: '1' }, undefined],
    ['api/transfert/credit', { phone: '70000002', amount: '500' }, undefined],
    ['api/credit-request', { apikey: 'k', serviceId: '2' }, undefined],
    ['api/user/create', { firstname_lastname: 'A B' }, ['updateUserInfo', 'A B', '', '', '']],
    ['api/future/path', { a: 'b' }, undefined],
  ])('%s with %j re-runs %j', (path, fields, expected) => {
    const { model, context, table } = setUp();
    table.retry(context, path, fields);
    // Comparing the whole list also rules out a second operation running for the same path.
    expect(model.calls).toEqual(expected ? [expected] : []);
  });

  it('retries nothing for a row nobody joined, and never falls through to a later row', () => {
    // The joined row's path, api/security-login/check, is a prefix of the one retried, so a search
    // that went on past the row without a handler could wrongly run the login.
    const { model, context, table } = setUp(['postLoginData']);
    table.retry(context, 'api/security-login/check-otp', { msisdn: 'm' });
    expect(model.calls).toEqual([]);
  });

  it('leaves a row again, and survives a view model missing from the scope', () => {
    const { model, context, table } = setUp([]);
    const leave = table.join('postSendOTP', OtherViewModel, () => undefined);
    expect(() => {
      table.retry(context, 'api/security-login/send-otp', {});
    }).not.toThrow();
    // Leaving first makes the next join the only handler for this row, so the retry below reaches
    // the recording model.
    leave();
    table.join('postSendOTP', RecordingViewModel, (viewModel) => viewModel.calls.push(['postSendOTP']));
    table.retry(context, 'api/security-login/send-otp', {});
    // A single entry: the earlier retry, whose view model was not in scope, recorded nothing.
    expect(model.calls).toEqual([['postSendOTP']]);
  });
});
