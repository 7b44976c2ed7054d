import type { JsonReader } from '../json_reader';

/** One international-call bundle. */
export class InternationalCallPackages {
  /** Set by the list screen for the bundle picked. */
  pressed = false;

  constructor(
    readonly destination?: string,
    /** Price in francs CFA. */
    readonly price?: number,
    readonly voice?: string,
    readonly validity?: string,
    /** The offer id sent when it is bought. */
    readonly packageId?: string,
    readonly description?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): InternationalCallPackages => {
    json.integer('id');
    json.text('name');
    return new InternationalCallPackages(
      json.text('destination'),
      json.integer('price'),
      json.text('voice'),
      json.text('validity'),
      json.text('packageId'),
      json.text('description'),
    );
  };
}
