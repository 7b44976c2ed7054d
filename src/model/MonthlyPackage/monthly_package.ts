/*
 * Holds one monthly bundle between the catalogue reply and the screen where it is picked. The
 * builder reads each key through the typed reader and passes the results as one object to the
 * constructor, which copies them into read-only fields. Voice, data and SMS each have a second
 * text beside them, and nothing here joins the two. The selection flag is the one mutable member,
 * and it is not read from the reply.
 */
import type { JsonReader } from '../json_reader';

/**
 * Passing these by name matters: eleven of the thirteen are texts, so swapped positional arguments
 * would still compile.
 */
export interface MonthlyPackageFields {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  readonly voice?: string | undefined;
  readonly unitVoice?: string | undefined;
  readonly data?: string | undefined;
  readonly unitData?: string | undefined;
  readonly sms?: string | undefined;
  readonly unitSms?: string | undefined;
  /** Price in francs CFA. */
  readonly price?: number | undefined;
  readonly unitSolde?: string | undefined;
  readonly validity?: string | undefined;
  /** The offer id sent when it is bought. */
  readonly packageId?: string | undefined;
  readonly icon?: string | undefined;
}

/** One monthly bundle. */
export class MonthlyPackage implements MonthlyPackageFields {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly voice: string | undefined;
  readonly unitVoice: string | undefined;
  readonly data: string | undefined;
  readonly unitData: string | undefined;
  readonly sms: string | undefined;
  readonly unitSms: string | undefined;
  readonly price: number | undefined;
  readonly unitSolde: string | undefined;
  readonly validity: string | undefined;
  readonly packageId: string | undefined;
  readonly icon: string | undefined;
  /** Set by the monthly screen for the bundle picked. */
  pressed = false;

  /**
   * Copies field by field, so a later change to the passed object does not reach the bundle;
   * without an argument every field is undefined.
   */
  constructor(fields: MonthlyPackageFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.voice = fields.voice;
    this.unitVoice = fields.unitVoice;
    this.data = fields.data;
    this.unitData = fields.unitData;
    this.sms = fields.sms;
    this.unitSms = fields.unitSms;
    this.price = fields.price;
    this.unitSolde = fields.unitSolde;
    this.validity = fields.validity;
    this.packageId = fields.packageId;
    this.icon = fields.icon;
  }

  /**
   * "price" must be whole: 5000 and 5000.0 both give 5000, while 4999.5 or the text "5000" throws
   * ReplyFormatError.
   */
  static readonly fromJson = (json: JsonReader): MonthlyPackage =>
    new MonthlyPackage({
      id: json.integer('id'),
      name: json.text('name'),
      voice: json.text('voice'),
      unitVoice: json.text('unitVoice'),
      data: json.text('data'),
      unitData: json.text('unitData'),
      sms: json.text('sms'),
      unitSms: json.text('unitSms'),
      price: json.integer('price'),
      unitSolde: json.text('unitSolde'),
      validity: json.text('validity'),
      packageId: json.text('packageId'),
      icon: json.text('icon'),
    });

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      voice: this.voice ?? null,
      unitVoice: this.unitVoice ?? null,
      data: this.data ?? null,
      unitData: this.unitData ?? null,
      sms: this.sms ?? null,
      unitSms: this.unitSms ?? null,
      price: this.price ?? null,
      unitSolde: this.unitSolde ?? null,
      validity: this.validity ?? null,
      icon: this.icon ?? null,
      pressed: this.pressed,
    };
  }
}
