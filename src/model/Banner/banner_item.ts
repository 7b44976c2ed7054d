/*
 * Holds one banner as read from the reply and writes it back under the same keys; the three times
 * stay texts, neither parsed nor compared here.
 */
import type { JsonReader } from '../json_reader';

/** One home banner; `url` is the address of its image. */
export class BannerItem {
  constructor(
    readonly id?: number,
    readonly url?: string,
    readonly name?: string,
    readonly status?: boolean,
    readonly publicationAt?: string,
    readonly depublicationAt?: string,
    readonly createdAt?: string,
  ) {}

  /**
   * A fractional "id" such as 1.5, or a "status" sent as the text "true", throws and so fails the
   * whole banner list.
   */
  static readonly fromJson = (json: JsonReader): BannerItem =>
    new BannerItem(
      json.integer('id'),
      json.text('url'),
      json.text('name'),
      json.truth('status'),
      json.text('publicationAt'),
      json.text('depublicationAt'),
      json.text('createdAt'),
    );

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      publicationAt: this.publicationAt ?? null,
      depublicationAt: this.depublicationAt ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}
