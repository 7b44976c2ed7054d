import type { JsonReader } from '../json_reader';

/** Reply of the sign-in by number: a challenge for the code check, or a refusal. */
export class LoginResponse {
  constructor(
    /** Its presence means the number was accepted. */
    readonly csrfToken?: string,
    readonly code?: number,
    readonly message?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): LoginResponse =>
    new LoginResponse(json.text('csrf_token'), json.integer('code'), json.text('message'));

  toJson(): Record<string, unknown> {
    return {
      csrf_token: this.csrfToken ?? null,
      responseCode: this.code ?? null,
      message: this.message ?? null,
    };
  }
}
