/*
 * Reads the reply through ExtendedDataInfo and keeps only that nested part; the top-level status
 * is not available to callers.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedDataInfo } from './extended_data_info';

/** The subscriber information of a StarTimes card. */
export class StartimesDataInfo {
  constructor(readonly extendedData: ExtendedDataInfo) {}

  static readonly fromJson = (json: JsonReader): StartimesDataInfo => {
    // These four results are dropped; the reads only refuse values that are not texts.
    json.text('request-id');
    json.text('trans-id');
    json.text('status');
    json.text('statusDescription');
    return new StartimesDataInfo(ExtendedDataInfo.fromJson(json.requiredObject('extended-data')));
  };
}
