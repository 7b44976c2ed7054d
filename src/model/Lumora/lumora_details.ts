/*
 * Holds one offer of the catalogue: the builder reads the reply into an object of named fields,
 * the constructor copies them, and toJson writes them back. What comes from the reply is
 * read-only; the selection flag alone can change, and it starts false on each new object. The
 * allowances stay texts, while the id and the price must be whole numbers.
 */
import type { JsonReader } from '../json_reader';

/**
 * Each field allows an explicit undefined besides being left out, so the builder can pass on what
 * the reader returns for a missing key.
 */
export interface LumoraDetailsFields {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  readonly voice?: string | undefined;
  readonly data?: string | undefined;
  readonly credit?: string | undefined;
  readonly sms?: string | undefined;
  readonly validity?: string | undefined;
  /** Price in francs CFA. */
  readonly price?: number | undefined;
  /** The offer id sent when it is bought. */
  readonly packageId?: string | undefined;
}

/** One Lumora offer. */
export class LumoraDetails implements LumoraDetailsFields {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly voice: string | undefined;
  readonly data: string | undefined;
  readonly credit: string | undefined;
  readonly sms: string | undefined;
  readonly validity: string | undefined;
  readonly price: number | undefined;
  readonly packageId: string | undefined;
  /** Set by the offer list for the offer picked. */
  isActivate = false;

  constructor(fields: LumoraDetailsFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.voice = fields.voice;
    this.data = fields.data;
    this.credit = fields.credit;
    this.sms = fields.sms;
    this.validity = fields.validity;
    this.price = fields.price;
    this.packageId = fields.packageId;
  }

  static readonly fromJson = (json: JsonReader): LumoraDetails =>
    new LumoraDetails({
      id: json.integer('id'),
      name: json.text('name'),
      voice: json.text('voice'),
      data: json.text('data'),
      credit: json.text('credit'),
      sms: json.text('sms'),
      validity: json.text('validity'),
      price: json.integer('price'),
      packageId: json.text('packageId'),
    });

  /**
   * The selection flag is written here but not read by the builder, so a picked offer comes back
   * unpicked.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      voice: this.voice ?? null,
      data: this.data ?? null,
      credit: this.credit ?? null,
      sms: this.sms ?? null,
      validity: this.validity ?? null,
      price: this.price ?? null,
      packageId: this.packageId ?? null,
      isActivate: this.isActivate,
    };
  }
}
