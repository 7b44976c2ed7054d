import type { JsonReader } from '../json_reader';
import { ItemBalance } from './item_balance';

/** One bundle group of the balance reply. */
export class ForfaitList {
  /** The balance list unfolds the group while it is true. */
  expanded = false;

  constructor(
    readonly name?: string,
    /** Group total as shown. */
    readonly sum?: string,
    readonly expire?: string,
    readonly items: ItemBalance[] = [],
  ) {}

  /** An empty "sum" reads as "0 MINS". */
  static readonly fromJson = (json: JsonReader): ForfaitList => {
    const sum = json.text('sum');
    return new ForfaitList(
      json.text('name'),
      sum === '' ? '0 MINS' : sum,
      json.text('expire'),
      json.objectList('items', ItemBalance.fromJson) ?? [],
    );
  };

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      sum: this.sum ?? null,
      expire: this.expire ?? null,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
