/*
 * Wraps an offer's durations; a missing "duration" list stays undefined and is not made empty.
 */
import type { JsonReader } from '../../json_reader';
import { CodeLabel } from './code_value';

export class DurationList {
  constructor(readonly duration?: CodeLabel[]) {}

  static readonly fromJson = (json: JsonReader): DurationList => {
    return new DurationList(json.objectList('duration', CodeLabel.fromJson));
  };
}
