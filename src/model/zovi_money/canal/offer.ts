/*
 * Builds one offer from its texts and two nested lists, each read by its own wrapper.
 */
import type { JsonReader } from '../../json_reader';
import { DurationList } from './duration_list';
import { OptionList } from './option_list';

/** A Canal+ offer with the durations and options it can be taken with. */
export class Offer {
  constructor(
    readonly durationsList: DurationList,
    readonly optionsList: OptionList,
    readonly code?: string,
    readonly label?: string,
  ) {}

  /**
   * Both wrapper objects are required though the lists inside may be missing; they come first in
   * the constructor, ahead of the optional code and label.
   */
  static readonly fromJson = (json: JsonReader): Offer => {
    const code = json.text('code');
    const label = json.text('label');
    return new Offer(
      DurationList.fromJson(json.requiredObject('durationsList')),
      OptionList.fromJson(json.requiredObject('optionsList')),
      code,
      label,
    );
  };
}
