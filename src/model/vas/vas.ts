import type { JsonReader } from '../json_reader';

/** One value-added service and how it is activated. */
export class VAS {
  /** The service's switch is on while it is true. */
  selected = false;

  constructor(
    readonly name?: string,
    readonly activation?: string,
    /** A code called directly when it holds "*" or "#", else the SMS recipient. */
    readonly numActivation?: string,
    readonly msgActivation?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): VAS => {
    json.integer('id');
    json.text('desactivation');
    json.text('numDesactivation');
    json.text('msgDesactivation');
    return new VAS(
      json.text('name'),
      json.text('activation'),
      json.text('numActivation'),
      json.text('msgActivation'),
    );
  };
}
