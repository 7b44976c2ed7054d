import { JsonReader, ReplyFormatError } from './json_reader';

/** A saved customer number of one biller: `type` names the biller ("edm", "canal", ...). */
export class Favorite {
  constructor(
    public type?: string,
    public value?: string,
  ) {}

  /** Reads "type" and "value", each a text or absent; any other JSON type fails. */
  static fromJson(json: unknown): Favorite {
    const reader = JsonReader.of(json);
    return new Favorite(reader.text('type'), reader.text('value'));
  }

  toJson(): { type: string | null; value: string | null } {
    return { type: this.type ?? null, value: this.value ?? null };
  }

  /** The JSON array text of the list, as the preference store keeps it. */
  static encode(favorites: readonly Favorite[]): string {
    return JSON.stringify(favorites.map((favorite) => favorite.toJson()));
  }

  /** The list of a stored text; a text that is not a JSON array of such objects fails. */
  static decode(text: string): Favorite[] {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new ReplyFormatError('The saved list is not JSON');
    }
    if (!Array.isArray(value)) throw new ReplyFormatError('The saved list is not a JSON array');
    return value.map((element: unknown) => Favorite.fromJson(element));
  }
}
