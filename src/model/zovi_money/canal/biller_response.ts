/*
 * Takes the biller's "CheckAccountReturn" object as required, so checkAccountReturn needs no
 * undefined check.
 */
import type { JsonReader } from '../../json_reader';
import { AccountReturn } from './check_account_return';

export class BillerResponse {
  constructor(readonly checkAccountReturn: AccountReturn) {}

  static readonly fromJson = (json: JsonReader): BillerResponse => {
    return new BillerResponse(AccountReturn.fromJson(json.requiredObject('CheckAccountReturn')));
  };
}
