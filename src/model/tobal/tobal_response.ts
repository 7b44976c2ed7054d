/*
 * Turns the catalogue reply into TobalDetails objects and back; a reply without "data" is held,
 * and written again, as an empty list.
 */
import type { JsonReader } from '../json_reader';
import { TobalDetails } from './tobal_details';

/** Reply of the Tobal catalogue. */
export class TobalResponse {
  constructor(readonly data: TobalDetails[] = []) {}

  static readonly fromJson = (json: JsonReader): TobalResponse =>
    new TobalResponse(json.objectList('data', TobalDetails.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { data: this.data.map((offer) => offer.toJson()) };
  }
}
