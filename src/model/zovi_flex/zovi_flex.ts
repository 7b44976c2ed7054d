import type { JsonReader } from '../json_reader';
import { ZoviFlexPackage } from './zovi_flex_package';

/** One budget of the flexible bundle and the ways of spending it. */
export class ZoviFlex {
  constructor(
    /** The budget, in francs CFA. */
    readonly price?: number,
    readonly data: ZoviFlexPackage[] = [],
  ) {}

  static readonly fromJson = (json: JsonReader): ZoviFlex =>
    new ZoviFlex(json.integer('price'), json.objectList('data', ZoviFlexPackage.fromJson) ?? []);
}
