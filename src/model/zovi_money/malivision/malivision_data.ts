/*
 * Turns a Malivision reply into a typed record. The four top-level texts are read first and may
 * each be absent; the "extended-data" object is then handed to ExtendedData and is required, so a
 * reply without it cannot be read.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** The Malivision inquiry's reply; the app only checks its shape. */
export class MalivisionData {
  constructor(
    readonly extendedData: ExtendedData,
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly statusDescription?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): MalivisionData => {
    const requestId = json.text('request-id');
    const transId = json.text('trans-id');
    const status = json.text('status');
    const statusDescription = json.text('statusDescription');
    return new MalivisionData(
      ExtendedData.fromJson(json.requiredObject('extended-data')),
      requestId,
      transId,
      status,
      statusDescription,
    );
  };
}
