/*
 * Pins the exact texts that wallet requests are built from: times, ids, numbers and JSON. Fixed
 * clocks are passed in or mocked, so each expected text can be written out in full. The expected
 * times hold only with TZ=UTC, because `requestTime` reads the local fields of the date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  encodeJson,
  jsonObject,
  numberWithCountryCode,
  OrderedJsonObject,
  requestTime,
  systemClock,
  taggedRequestId,
} from './request_terms';
import { numberOf, timeOf } from './testing/wallet_test_values';

// 2023-07-05T14:57:03.123 UTC (the tests run with TZ=UTC), in microseconds.
const AT = Date.UTC(2023, 6, 5, 14, 57, 3, 123) * 1000;

describe('requestTime', () => {
  // The microseconds are what is left after whole milliseconds: `AT + 5` leaves 5, padded to "005"
  // behind "123", while a remainder of 0 adds no digits.
  it.each([
    ['zero microseconds: milliseconds only', AT, '2023-07-05T14:57:03.123'],
    ['microseconds: six fraction digits', AT + 456, '2023-07-05T14:57:03.123456'],
    ['few microseconds keep their zeros', AT + 5, '2023-07-05T14:57:03.123005'],
    ['a whole second', Date.UTC(2024, 0, 9, 3, 4, 5) * 1000, '2024-01-09T03:04:05.000'],
  ])('%s', (_case, micros, expected) => {
    expect(requestTime(() => micros)).toBe(expected);
  });

  // Local time and UTC agree under this time zone, which is why it is asserted first; `slice(0,
  // 23)` cuts the "Z" off.
  it('reads the local time of the device, not UTC', () => {
    expect(process.env.TZ).toBe('UTC');
    expect(requestTime(() => AT)).toBe(new Date(AT / 1000).toISOString().slice(0, 23));
  });
});

describe('systemClock', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The reading counts only modulo one millisecond: 5000.25 ms is 5000250 µs, which leaves 250.
  // Rounding first absorbs the floating-point error of a reading such as 86400000.456.
  it.each([
    ['a high-resolution clock that stopped while the phone slept', 5_000.25, 250],
    ['one that ran a whole day', 86_400_000.456, 456],
    ['a reading with no fraction', 42, 0],
  ])('takes the date and time from the wall clock with %s', (_case, highResolution, micros) => {
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2023, 6, 5, 14, 57, 3, 123));
    vi.spyOn(performance, 'now').mockReturnValue(highResolution);
    const clock = systemClock();
    expect(clock).toBe(AT + micros);
    // The first 23 characters end at the milliseconds, so one expectation fits every row.
    expect(requestTime(() => clock).slice(0, 23)).toBe('2023-07-05T14:57:03.123');
  });
});

describe('request ids and numbers', () => {
  it.each([
    [false, 'VUVAZUDO-70000000-2023-07-05T14:57:03.123'],
    [true, "VUVAZUDO-70000000-'2023-07-05T14:57:03.123'"],
  ])('tags a number, time quoted: %s', (quoted, expected) => {
    expect(taggedRequestId(numberOf('70000000'), timeOf('2023-07-05T14:57:03.123'), quoted)).toBe(expected);
  });

  it('puts the country code in front of the 8 digits', () => {
    expect(numberWithCountryCode(numberOf('70000000'))).toBe('22370000000');
  });
});

describe('encodeJson', () => {
  it('keeps the given key order at every level', () => {
    const request = jsonObject({
      'request-id': 'x',
      'command-id': 'COUT',
      amount: '500',
      'extended-data': jsonObject({ custommessage: '', lang: 'F', 'transaction-type': ['MRCH', 'CCOUT'] }),
      zero: 0,
    });
    expect(encodeJson(request)).toBe(
      '{"request-id":"x","command-id":"COUT","amount":"500","extended-data":{"custommessage":"","lang":"F","transaction-type":["MRCH","CCOUT"]},"zero":0}',
    );
  });

  // Unescaped, the first quote would end the string early and the rest would be read as JSON
  // structure.
  it('keeps a text full of quotes, backslashes and braces one value', () => {
    const pin = '1"2\\3},"auth":"0';
    const text = encodeJson(jsonObject({ auth: pin, amount: '10' }));
    expect(JSON.parse(text)).toEqual({ auth: pin, amount: '10' });
  });

  // JavaScript lists the key "1" before "b" whatever order a literal has, so only an array of
  // entries can carry that order.
  it('keeps index-like keys in place when given as entries, and refuses them in a literal', () => {
    expect(
      encodeJson(
        new OrderedJsonObject([
          ['b', 1],
          ['1', 2],
        ]),
      ),
    ).toBe('{"b":1,"1":2}');
    expect(() => jsonObject({ b: 1, 1: 2 })).toThrow();
  });
});
