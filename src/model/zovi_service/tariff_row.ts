import type { JsonReader } from '../json_reader';
import { textFormOf } from '../reply_values';

/** The keys a tariff row and a fee row share, "costs" aside. */
export interface TariffRowFields {
  readonly id: number | undefined;
  readonly subCategory: string | undefined;
  readonly wording: string | undefined;
  readonly landing: string | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  /** "fix" for a fixed fee, anything else for a fee in per cent. */
  readonly type: string | undefined;
  readonly ordre: number | undefined;
  readonly status: number | undefined;
  readonly category: number | undefined;
  /** Text form of "montant" ("null" when absent). */
  readonly amount: string;
  /** Text form of "typeCost" ("null" when absent). */
  readonly typeCost: string;
}

export function readTariffRow(json: JsonReader): TariffRowFields {
  return {
    id: json.integer('id'),
    subCategory: json.text('subCategory'),
    wording: json.text('wording'),
    landing: json.text('landing'),
    min: json.integer('min'),
    max: json.integer('max'),
    type: json.text('type'),
    ordre: json.integer('ordre'),
    status: json.integer('status'),
    category: json.integer('category'),
    amount: textFormOf(json, 'montant'),
    typeCost: textFormOf(json, 'typeCost'),
  };
}

/** The keys both rows write, in order, with their own "costs" in its place. */
export function tariffRowJson(row: TariffRowFields, costs: unknown): Record<string, unknown> {
  return {
    id: row.id ?? null,
    subCategory: row.subCategory ?? null,
    wording: row.wording ?? null,
    landing: row.landing ?? null,
    min: row.min ?? null,
    max: row.max ?? null,
    costs,
    type: row.type ?? null,
    ordre: row.ordre ?? null,
    status: row.status ?? null,
    category: row.category ?? null,
  };
}

/** A row of either table: the shared keys, and "costs" in the form its table reads it. */
export abstract class TariffRow<Costs> implements TariffRowFields {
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
    readonly costs: Costs,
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

  toJson(): Record<string, unknown> {
    return tariffRowJson(this, this.costs);
  }
}
