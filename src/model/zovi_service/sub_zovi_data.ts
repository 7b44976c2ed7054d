import type { JsonReader } from '../json_reader';
import { requiredRealOfAnyForm } from '../reply_values';
import { readTariffRow, tariffRowJson, type TariffRowFields } from './tariff_row';

/** One tariff row of a wallet service. */
export class SubZoviData implements TariffRowFields {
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
    /** A number however the reply wrote it (500, 500.0 or "500"). */
    readonly costs: number,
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

  /** A row without a numeric "costs" makes the whole reply unreadable. */
  static readonly fromJson = (json: JsonReader): SubZoviData =>
    new SubZoviData(readTariffRow(json), requiredRealOfAnyForm(json, 'costs'));

  toJson(): Record<string, unknown> {
    return tariffRowJson(this, this.costs);
  }
}
