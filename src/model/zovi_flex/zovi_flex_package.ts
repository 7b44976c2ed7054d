import type { JsonReader } from '../json_reader';
import { integerText, realText } from '../reply_values';

/** One way of spending a Flex budget; minutes, data and SMS come as numeric texts. */
export class ZoviFlexPackage {
  constructor(
    readonly type: string | undefined,
    /** Minutes of calls; 0 when the reply leaves it out. */
    readonly minutes: number,
    /** Megabytes of data; 0 when left out. */
    readonly data: number,
    /** Number of SMS; 0 when left out. */
    readonly sms: number,
    readonly validity: string | undefined,
    /** The offer id sent when this package is bought. */
    readonly offeringName: string | undefined,
  ) {}

  static readonly fromJson = (json: JsonReader): ZoviFlexPackage => {
    json.integer('id');
    json.text('tarif');
    json.text('subscription');
    json.text('name');
    return new ZoviFlexPackage(
      json.text('type'),
      realText(json, 'minutes'),
      realText(json, 'data'),
      integerText(json, 'sms'),
      json.text('validity'),
      json.text('offeringName'),
    );
  };
}
