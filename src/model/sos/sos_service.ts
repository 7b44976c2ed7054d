import type { JsonReader } from '../json_reader';

/** One service the subscriber may borrow (an advance of airtime or data). */
export class SosService {
  constructor(
    /** "Airtime" or "Data"; the screen leaves out any other kind. */
    readonly serviceType?: string,
    readonly serviceDescription?: string,
    /** Sent back in the request step. */
    readonly serviceId?: number,
    /** Amount to pay back, in francs CFA. */
    readonly rembouser?: number,
    readonly condition?: string,
    /** Minimum seniority of the line. */
    readonly ancien?: string,
    readonly validity?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): SosService => {
    json.integer('ServiceAmount');
    json.text('ServiceValidity');
    json.integer('ServiceFee');
    json.text('ServiceBenefits');
    json.integer('avance');
    return new SosService(
      json.text('ServiceType'),
      json.text('ServiceDescription'),
      json.integer('ServiceId'),
      json.integer('rembouser'),
      json.text('condition'),
      json.text('ancien'),
      json.text('validity'),
    );
  };
}
