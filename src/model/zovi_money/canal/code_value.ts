import type { JsonReader } from '../../json_reader';
import { anyAsText } from '../any_as_text';

/** A duration or an option of an offer. */
export class CodeLabel {
  constructor(
    /** Whatever JSON value the gateway gives, as text ("null" when none). */
    readonly code: string,
    readonly label?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): CodeLabel => {
    return new CodeLabel(anyAsText(json, 'code'), json.text('label'));
  };
}
