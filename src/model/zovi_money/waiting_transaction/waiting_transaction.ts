/*
 * Reads the reply from the top level down through ExtendedData. A missing status or message is
 * tolerated, but "extended-data" is required.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** The reply of the pending-transactions query. */
export class WaitingTransaction {
  constructor(
    readonly extendedData: ExtendedData,
    readonly status?: string,
    readonly message?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): WaitingTransaction => {
    // Both ids are checked to be texts and then dropped, so a "trans-id" of 7 makes the reply
    // unreadable.
    json.text('request-id');
    json.text('trans-id');
    const status = json.text('status');
    const message = json.text('message');
    return new WaitingTransaction(
      ExtendedData.fromJson(json.requiredObject('extended-data')),
      status,
      message,
    );
  };
}
