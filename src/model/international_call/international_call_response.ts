/*
 * Builds the destination groups, each of which builds its own bundles, so a wrong type at either
 * depth fails the whole catalogue.
 */
import type { JsonReader } from '../json_reader';
import { InternationalCall } from './international_call';

/** Reply of the international-call catalogue. */
export class InternationalCallResponse {
  constructor(readonly data: InternationalCall[] = []) {}

  static readonly fromJson = (json: JsonReader): InternationalCallResponse =>
    new InternationalCallResponse(json.objectList('data', InternationalCall.fromJson) ?? []);
}
