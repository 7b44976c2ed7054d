/**
 * The terms every wallet request is made of: the request time, the number
 * forms, the request-id forms and a JSON encoder that keeps key order.
 */

import type { Msisdn223, RequestTime, SubscriberNumber } from './wallet_values';

/** Microseconds since the epoch; the screens take the request time from it. */
export type Clock = () => number;

/**
 * The device's wall clock, to the microsecond where the browser gives it.
 * The date and time come from `Date.now()`: the high-resolution clock stops
 * while the phone sleeps, so an origin plus its reading can fall hours or
 * days behind the real time. It only lends the digits below the millisecond.
 */
export const systemClock: Clock = () => {
  const microsWithinMilli = Math.round(performance.now() * 1000) % 1000;
  return Date.now() * 1000 + microsWithinMilli;
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Local date and time, ISO-8601 extended form without zone: three digits of
 * milliseconds, and three more of microseconds only when those are not zero.
 */
export function requestTime(clock: Clock = systemClock): RequestTime {
  const micros = clock();
  const millis = Math.floor(micros / 1000);
  const microPart = micros - millis * 1000;
  const at = new Date(millis);
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
  const time = `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}`;
  const fraction = pad(at.getMilliseconds(), 3) + (microPart === 0 ? '' : pad(microPart, 3));
  // The one maker of a request time.
  return `${date}T${time}.${fraction}` as RequestTime;
}

export const COUNTRY_CODE = '223';

/** "223" put in front of an 8-digit number. */
export function numberWithCountryCode(number: SubscriberNumber): Msisdn223 {
  // The one maker of a number with country code.
  return (COUNTRY_CODE + number) as Msisdn223;
}

/** A fixed prefix from the settings, immediately followed by the request time. */
export function prefixedRequestId(prefix: string, time: RequestTime): string {
  return prefix + time;
}

/** "VUVAZUDO-", a number, "-", then the time, in single quotes where the operation says so. */
export function taggedRequestId(
  number: SubscriberNumber | Msisdn223,
  time: RequestTime,
  quotedTime: boolean,
): string {
  return `VUVAZUDO-${number}-${quotedTime ? `'${time}'` : time}`;
}

export function testRequestId(time: RequestTime): string {
  return `test_${time}`;
}

/** What a wallet request may hold: texts mostly, a few numbers, one array of texts. */
export type JsonWritable = string | number | boolean | null | readonly JsonWritable[] | OrderedJsonObject;

/** A JSON object whose keys are written in the order they were given. */
export class OrderedJsonObject {
  readonly entries: readonly (readonly [string, JsonWritable])[];

  constructor(entries: readonly (readonly [string, JsonWritable])[]) {
    this.entries = entries;
  }
}

const ARRAY_INDEX = /^(0|[1-9][0-9]*)$/;

/**
 * An ordered object from a literal. A key that looks like an array index
 * would be moved to the front by the language, so it is refused.
 */
export function jsonObject(fields: Readonly<Record<string, JsonWritable>>): OrderedJsonObject {
  const entries = Object.entries(fields);
  for (const [key] of entries) {
    if (ARRAY_INDEX.test(key)) throw new Error(`Key "${key}" cannot keep its place; give entries instead`);
  }
  return new OrderedJsonObject(entries);
}

/** Writes a value as JSON text; every text is escaped as a JSON string. */
export function encodeJson(value: JsonWritable): string {
  if (value instanceof OrderedJsonObject) {
    const members = value.entries.map(([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`);
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${(value as readonly JsonWritable[]).map(encodeJson).join(',')}]`;
  if (typeof value === 'number' && !Number.isFinite(value)) throw new Error('A JSON number must be finite');
  return JSON.stringify(value);
}
