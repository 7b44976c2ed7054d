/*
 * Reads one price entry of a Malivision service; units, period and price stay texts, and each may
 * be absent.
 */
import type { JsonReader } from '../../json_reader';

export class Pricing {
  constructor(
    readonly numberOfUnits?: string,
    readonly periodUnit?: string,
    readonly price?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): Pricing => {
    return new Pricing(json.text('numberOfUnits'), json.text('periodUnit'), json.text('price'));
  };
}
