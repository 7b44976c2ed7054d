import type { JsonReader } from '../../json_reader';
import { anyAsText } from '../any_as_text';

/** A StarTimes package, or one period of a package, with its price. */
export class Pricing {
  constructor(
    /** Price in francs CFA, whatever JSON value the gateway gives, as text ("null" when none). */
    readonly amount: string,
    readonly displayName?: string,
    readonly code?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): Pricing => {
    const amount = anyAsText(json, 'amount');
    json.text('description');
    return new Pricing(amount, json.text('display_name'), json.text('code'));
  };
}
