/*
 * Carries a bundle category from the app's own lists to the screens as one object. The constructor
 * takes a single object of named fields, so several texts of the same type can't be swapped by
 * position. On the way out, toJson calls each group's toJson, which in turn calls that of its
 * bundles.
 */
import type { ForfaitLevelTwo } from './forfait_level_two';

export interface ForfaitFields {
  readonly category: string;
  readonly description: string;
  readonly voice?: string | undefined;
  readonly internet?: string | undefined;
  readonly sms?: string | undefined;
  readonly validity: string;
  /** A colour in hexadecimal. */
  readonly color: string;
  /** An asset path. */
  readonly icon: string;
  readonly forfaitLevelTwo: ForfaitLevelTwo[];
}

/** A category of bundles, built by the app (never read from a reply). */
export class Forfait {
  readonly category: string;
  readonly description: string;
  readonly voice: string | undefined;
  readonly internet: string | undefined;
  readonly sms: string | undefined;
  readonly validity: string;
  readonly color: string;
  readonly icon: string;
  /** The category's groups. */
  forfaitLevelTwo: ForfaitLevelTwo[];

  constructor(fields: ForfaitFields) {
    this.category = fields.category;
    this.description = fields.description;
    this.voice = fields.voice;
    this.internet = fields.internet;
    this.sms = fields.sms;
    this.validity = fields.validity;
    this.color = fields.color;
    this.icon = fields.icon;
    // The array is shared with the caller, not copied: a later push on either side shows in both.
    this.forfaitLevelTwo = fields.forfaitLevelTwo;
  }

  /**
   * Undefined voice, internet and sms become null, because JSON.stringify would drop an undefined
   * member and its key.
   */
  toJson(): Record<string, unknown> {
    return {
      category: this.category,
      description: this.description,
      voice: this.voice ?? null,
      internet: this.internet ?? null,
      sms: this.sms ?? null,
      validity: this.validity,
      color: this.color,
      icon: this.icon,
      forfait_level_two: this.forfaitLevelTwo.map((group) => group.toJson()),
    };
  }
}
