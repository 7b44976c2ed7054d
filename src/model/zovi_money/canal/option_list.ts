import type { JsonReader } from '../../json_reader';
import { CodeLabel } from './code_value';

export class OptionList {
  /** The options; the gateway names their list "offer" here too. */
  constructor(readonly offer?: CodeLabel[]) {}

  static readonly fromJson = (json: JsonReader): OptionList => {
    return new OptionList(json.objectList('offer', CodeLabel.fromJson));
  };
}
