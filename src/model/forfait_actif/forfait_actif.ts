/*
 * Builds one active bundle from two levels of the reply: category and validity from the bundle
 * itself, the allowances from the nested "info".
 */
import type { JsonReader } from '../json_reader';

/** One active bundle; its allowances come from its required "info" object. */
export class ForfaitActif {
  constructor(
    readonly category: string | undefined,
    readonly voice: string,
    readonly data: string,
    readonly sms: string,
    readonly validity: string | undefined,
  ) {}

  static readonly fromJson = (json: JsonReader): ForfaitActif => {
    // The result is dropped, but the call still throws when the key holds something other than a
    // text or null.
    json.text('id_forfait');
    json.text('name_forfait');
    const info = json.requiredObject('info');
    info.text('bonus');
    return new ForfaitActif(
      json.text('category'),
      info.text('voice') ?? '',
      info.text('data') ?? '',
      info.text('sms') ?? '',
      json.text('validity'),
    );
  };
}
