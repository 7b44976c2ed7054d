import { ReplyFormatError, type JsonReader } from '../json_reader';

/** One wallet service of the tariff screen. */
export class DataService {
  constructor(
    /** Sent back as text as the service id. */
    readonly id?: number,
    readonly name?: string,
    readonly subCategory?: string,
    /** The "name" of each sub-entry; absent when the reply has no "items". */
    readonly items?: string[],
  ) {}

  static readonly fromJson = (json: JsonReader): DataService =>
    new DataService(
      json.integer('id'),
      json.text('name'),
      json.text('subCategory'),
      json.objectList('items', (item) => {
        const name = item.text('name');
        if (name === undefined) throw new ReplyFormatError('"items" holds an entry without a name');
        return name;
      }),
    );

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
