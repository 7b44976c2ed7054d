/*
 * Ends the descent to the EDM bills: "Facture" becomes a list of Facture, empty when absent.
 */
import type { JsonReader } from '../../json_reader';
import { Facture } from './facture';

export class GetUnpaidBillsResult {
  constructor(readonly facture: Facture[] = []) {}

  static readonly fromJson = (json: JsonReader): GetUnpaidBillsResult => {
    return new GetUnpaidBillsResult(json.objectList('Facture', Facture.fromJson) ?? []);
  };
}
