/*
 * Reads one offer from a reply, keeps it with a selection mark, and writes it back as a plain
 * record. The reply's values pass from fromJson through a fields object into the constructor and
 * don't change afterwards; only isActivate does.
 */
import type { JsonReader } from '../json_reader';

/**
 * The explicit undefined beside each optional mark lets fromJson pass every key, even when the
 * reader found no value.
 */
export interface TobalDetailsFields {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  /** Price in francs CFA. */
  readonly price?: number | undefined;
  readonly data?: string | undefined;
  readonly sms?: string | undefined;
  readonly validity?: string | undefined;
  /** The offer id sent when it is bought. */
  readonly packageId?: string | undefined;
  readonly voice?: string | undefined;
}

/** One Tobal offer. */
export class TobalDetails implements TobalDetailsFields {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly price: number | undefined;
  readonly data: string | undefined;
  readonly sms: string | undefined;
  readonly validity: string | undefined;
  readonly packageId: string | undefined;
  readonly voice: string | undefined;
  /** Set by the offer list for the offer picked. */
  isActivate = false;

  /**
   * Called with no argument it gives an offer with every field undefined and isActivate false.
   */
  constructor(fields: TobalDetailsFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.data = fields.data;
    this.sms = fields.sms;
    this.validity = fields.validity;
    this.packageId = fields.packageId;
    this.voice = fields.voice;
  }

  /**
   * An arrow function that uses no `this`, so it can be handed over bare as a list's item parser.
   */
  static readonly fromJson = (json: JsonReader): TobalDetails =>
    new TobalDetails({
      id: json.integer('id'),
      name: json.text('name'),
      price: json.integer('price'),
      data: json.text('data'),
      sms: json.text('sms'),
      validity: json.text('validity'),
      packageId: json.text('packageId'),
      voice: json.text('voice'),
    });

  /**
   * isActivate is left out, so an offer written and read back is no longer marked as picked.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      data: this.data ?? null,
      sms: this.sms ?? null,
      validity: this.validity ?? null,
      packageId: this.packageId ?? null,
      voice: this.voice ?? null,
    };
  }
}
