/*
 * Holds the main account read from the balance reply. Absent values stay undefined in the object
 * and are written as null, so an unknown `sum` is not mistaken for a balance of 0.
 */
import type { JsonReader } from '../json_reader';

/** The line's main account. */
export class Compte {
  constructor(
    readonly name?: string,
    /** Main balance in francs CFA. */
    readonly sum?: number,
    readonly expireTime?: string,
    readonly expire?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): Compte =>
    new Compte(json.text('name'), json.integer('sum'), json.text('ExpireTime'), json.text('expire'));

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      sum: this.sum ?? null,
      ExpireTime: this.expireTime ?? null,
      expire: this.expire ?? null,
    };
  }
}
