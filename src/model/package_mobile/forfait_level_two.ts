import type { JsonReader } from '../json_reader';
import { ForfaitLevelThree } from './forfait_level_three';

const INTERNET_GROUP_ICON = 'assets/svg/ic_tobal_data.svg';

/** A group of internet bundles. */
export class ForfaitLevelTwo {
  /** The group is open while it is true. */
  expanded = false;

  constructor(
    readonly name: string | undefined,
    /** What the internet recap sheet names after "Vous avez sélectionné un forfait Internet". */
    readonly type: string | undefined,
    /** A colour in hexadecimal. */
    readonly color: string | undefined,
    readonly icon: string,
    public data: ForfaitLevelThree[],
  ) {}

  /** Name and type both come from "name"; the icon is always the internet one. */
  static readonly fromJson = (json: JsonReader): ForfaitLevelTwo => {
    const name = json.text('name');
    return new ForfaitLevelTwo(
      name,
      name,
      json.text('color'),
      INTERNET_GROUP_ICON,
      json.objectList('data', ForfaitLevelThree.fromJson) ?? [],
    );
  };

  /** The built-in group of night-data bundles. */
  static night(data: ForfaitLevelThree[]): ForfaitLevelTwo {
    return new ForfaitLevelTwo(
      'Forfaits data nuit',
      'Data nuit',
      '#FD9648',
      'assets/svg/ic_forfait_nuit.svg',
      data,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      type: this.type ?? null,
      color: this.color ?? null,
      icon: this.icon,
      data: this.data.map((bundle) => bundle.toJson()),
    };
  }
}
