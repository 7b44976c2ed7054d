/*
 * Holds the optional Version of a reply and writes it back under the same key.
 */
import type { JsonReader } from '../json_reader';
import { Version } from './version';

/** Reply of the version check. */
export class CheckVersionResponse {
  constructor(readonly version?: Version) {}

  static readonly fromJson = (json: JsonReader): CheckVersionResponse => {
    const version = json.object('version');
    return new CheckVersionResponse(version ? Version.fromJson(version) : undefined);
  };

  /**
   * Without a version the key is left out, giving {} and not a null.
   */
  toJson(): Record<string, unknown> {
    return this.version ? { version: this.version.toJson() } : {};
  }
}
