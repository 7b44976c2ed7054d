/*
 * Keeps the numeric "Id" of an invoice's "MandatSynchro" object, if given.
 */
import type { JsonReader } from '../../json_reader';

export class MandatSynchro {
  constructor(readonly id?: number) {}

  static readonly fromJson = (json: JsonReader): MandatSynchro => {
    return new MandatSynchro(json.real('Id'));
  };
}
