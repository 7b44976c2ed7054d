import type { JsonReader } from '../json_reader';
import { textFormOf } from '../reply_values';
import { readTariffRow, TariffRow } from './tariff_row';

/** One fee row for an amount; the wallet screens show the first row's `costs`, its text form ("null" when absent). */
export class Cost extends TariffRow<string> {
  static readonly fromJson = (json: JsonReader): Cost =>
    new Cost(readTariffRow(json), textFormOf(json, 'costs'));
}
