import type { JsonReader } from '../json_reader';

/** A service and the number that reaches it. */
export class UsefulNumber {
  constructor(
    readonly services?: string,
    readonly contact?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): UsefulNumber => {
    json.integer('id');
    return new UsefulNumber(json.text('services'), json.text('contact'));
  };
}
