import type { JsonReader } from '../json_reader';

/** The version verdict: "code" and "status" decide, as texts. */
export class Version {
  constructor(
    readonly title?: string,
    readonly message?: string,
    /** "current", "updated", "blocked" or another word. */
    readonly status?: string,
    /** "200", "204", "203" or another code, as text. */
    readonly code?: string,
    /** Store path handed to the version sheet. */
    readonly path?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): Version =>
    new Version(
      json.text('title'),
      json.text('message'),
      json.text('status'),
      json.text('code'),
      json.text('path'),
    );

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      message: this.message ?? null,
      status: this.status ?? null,
      code: this.code ?? null,
      path: this.path ?? null,
    };
  }
}
