import type { JsonReader } from '../json_reader';
import { Agency } from './agency';

/** A region and its agencies, in display order. */
export class Region {
  constructor(
    readonly name?: string,
    readonly agence: Agency[] = [],
  ) {}

  static readonly fromJson = (json: JsonReader): Region =>
    new Region(json.text('name'), json.objectList('agence', Agency.fromJson) ?? []);
}
