import { JsonReader, ReplyFormatError } from '../json_reader';

export interface PushNotificationJson {
  readonly title: string | null;
  readonly body: string | null;
  readonly dataTitle: string | null;
  readonly dataBody: string | null;
  readonly time: string | null;
}

export interface PushNotificationFields {
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly dataTitle: string | undefined;
  readonly dataBody: string | undefined;
  readonly time: string | undefined;
}

/**
 * The identity of one record, as its notification id: random, so that ids of
 * an earlier run still on screen are not reused, and a positive 31-bit int.
 */
function identityHash(): number {
  return (crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) >>> 1;
}

/** One received push message, as the notifications overlay lists it. */
export class PushNotification {
  title: string | undefined;
  body: string | undefined;
  dataTitle: string | undefined;
  dataBody: string | undefined;
  time: string | undefined;
  /** Identity of this record (not of its content): two alike messages get two notifications. */
  readonly hashCode = identityHash();

  constructor(fields: Partial<PushNotificationFields> = {}) {
    this.title = fields.title;
    this.body = fields.body;
    this.dataTitle = fields.dataTitle;
    this.dataBody = fields.dataBody;
    this.time = fields.time;
  }

  /** The five keys in a fixed order; a missing value is written as null. */
  toJson(): PushNotificationJson {
    return {
      title: this.title ?? null,
      body: this.body ?? null,
      dataTitle: this.dataTitle ?? null,
      dataBody: this.dataBody ?? null,
      time: this.time ?? null,
    };
  }

  /** A missing key or null leaves a field empty; any other non-text value fails the decode. */
  static fromJson(json: unknown): PushNotification {
    const reader = JsonReader.of(json);
    return new PushNotification({
      title: reader.text('title'),
      body: reader.text('body'),
      dataTitle: reader.text('dataTitle'),
      dataBody: reader.text('dataBody'),
      time: reader.text('time'),
    });
  }

  /** Reads the stored list: a JSON array of records, oldest first. */
  static decode(text: string): PushNotification[] {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new ReplyFormatError('The stored notifications are not JSON');
    }
    if (!Array.isArray(value)) throw new ReplyFormatError('The stored notifications are not a list');
    return value.map((item: unknown) => PushNotification.fromJson(item));
  }

  /** The text stored under "list_notifications". */
  static encode(list: readonly PushNotification[]): string {
    return JSON.stringify(list.map((record) => record.toJson()));
  }
}
