import type { JsonReader } from '../json_reader';
import { requiredRealOfAnyForm } from '../reply_values';
import { readTariffRow, TariffRow } from './tariff_row';

/** One tariff row of a wallet service; `costs` is a number however the reply wrote it (500, 500.0 or "500"). */
export class SubZoviData extends TariffRow<number> {
  /** A row without a numeric "costs" makes the whole reply unreadable. */
  static readonly fromJson = (json: JsonReader): SubZoviData =>
    new SubZoviData(readTariffRow(json), requiredRealOfAnyForm(json, 'costs'));
}
