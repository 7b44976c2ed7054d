import type { JsonReader } from '../json_reader';
import { BannerItem } from './banner_item';

/** Reply of the banner list: its array is under "banners". */
export class BannerResponse {
  constructor(readonly banners: BannerItem[] = []) {}

  static readonly fromJson = (json: JsonReader): BannerResponse =>
    new BannerResponse(json.objectList('banners', BannerItem.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { banners: this.banners.map((banner) => banner.toJson()) };
  }
}
