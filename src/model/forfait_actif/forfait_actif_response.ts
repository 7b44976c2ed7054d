/*
 * Collects the active bundles in reply order; no "forfait" list means none, but a bundle without
 * "info" throws.
 */
import type { JsonReader } from '../json_reader';
import { ForfaitActif } from './forfait_actif';

/** Reply of the active-bundles query. */
export class ForfaitActifResponse {
  constructor(readonly forfait: ForfaitActif[] = []) {}

  static readonly fromJson = (json: JsonReader): ForfaitActifResponse =>
    new ForfaitActifResponse(json.objectList('forfait', ForfaitActif.fromJson) ?? []);
}
