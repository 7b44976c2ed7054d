import type { JsonReader } from '../json_reader';
import { InternationalCallPackages } from './international_call_packages';

/** One destination group of international-call bundles; `image` is the address of its picture. */
export class InternationalCall {
  /** The group is open while it is true. */
  expanded = false;

  constructor(
    readonly name?: string,
    readonly image?: string,
    readonly data: InternationalCallPackages[] = [],
  ) {}

  static readonly fromJson = (json: JsonReader): InternationalCall =>
    new InternationalCall(
      json.text('name'),
      json.text('image'),
      json.objectList('data', InternationalCallPackages.fromJson) ?? [],
    );
}
