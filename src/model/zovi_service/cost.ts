import type { JsonReader } from '../json_reader';
import { textFormOf } from '../reply_values';
import { readTariffRow, tariffRowJson, type TariffRowFields } from './tariff_row';

/** One fee row for an amount; the wallet screens show the first row's `costs`. */
export class Cost implements TariffRowFields {
  readonly id: number | undefined;
  readonly subCategory: string | undefined;
  readonly wording: string | undefined;
  readonly landing: string | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly type: string | undefined;
  readonly ordre: number | undefined;
  readonly status: number | undefined;
  readonly category: number | undefined;
  readonly amount: string;
  readonly typeCost: string;

  constructor(
    fields: TariffRowFields,
    /** The text form of "costs", whatever its JSON type ("null" when absent). */
    readonly costs: string,
  ) {
    this.id = fields.id;
    this.subCategory = fields.subCategory;
    this.wording = fields.wording;
    this.landing = fields.landing;
    this.min = fields.min;
    this.max = fields.max;
    this.type = fields.type;
    this.ordre = fields.ordre;
    this.status = fields.status;
    this.category = fields.category;
    this.amount = fields.amount;
    this.typeCost = fields.typeCost;
  }

  static readonly fromJson = (json: JsonReader): Cost =>
    new Cost(readTariffRow(json), textFormOf(json, 'costs'));

  toJson(): Record<string, unknown> {
    return tariffRowJson(this, this.costs);
  }
}
