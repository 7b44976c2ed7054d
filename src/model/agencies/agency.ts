import type { JsonReader } from '../json_reader';

/** One agency of the operator. */
export class Agency {
  /** The agency's details are unfolded while it is true. */
  expanded = false;

  constructor(
    readonly agence?: string,
    readonly contact?: string,
    /** Read from "Latitude" (capital L). */
    readonly latitude?: string,
    /** Read from "longitude" (lower-case l). */
    readonly longitude?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): Agency =>
    new Agency(json.text('agence'), json.text('contact'), json.text('Latitude'), json.text('longitude'));
}
