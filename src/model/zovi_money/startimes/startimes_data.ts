import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** The StarTimes packages a card may take, or the periods and prices of one package. */
export class StartimesData {
  constructor(readonly extendedData: ExtendedData) {}

  static readonly fromJson = (json: JsonReader): StartimesData => {
    json.text('request-id');
    json.text('trans-id');
    json.text('status');
    json.text('statusDescription');
    return new StartimesData(ExtendedData.fromJson(json.requiredObject('extended-data')));
  };
}
