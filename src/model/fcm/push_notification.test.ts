/*
 * Pins the stored form of received messages, the strictness of reading it back, and the id drawn
 * for each record.
 */
import { describe, expect, it } from 'vitest';
import { PushNotification } from './push_notification';

describe('PushNotification', () => {
  it('writes the five keys in order, a missing value as null, and reads them back', () => {
    const record = new PushNotification({ title: 'T', body: 'B', dataTitle: 'T', dataBody: 'B' });
    const text = PushNotification.encode([record]);
    // No time was given, so the key must appear with null instead of being left out.
    expect(text).toBe('[{"title":"T","body":"B","dataTitle":"T","dataBody":"B","time":null}]');
    const [back] = PushNotification.decode(text);
    // Compared through toJson because the decoded record draws its own hashCode, which a
    // comparison of the objects would include.
    expect(back?.toJson()).toEqual(record.toJson());
  });

  it('leaves a field empty for a missing key or null', () => {
    // The time is kept as text and not checked: "24:05" comes back unchanged.
    const record = PushNotification.fromJson({ title: null, time: '24:05' });
    expect(record.toJson()).toEqual({
      title: null,
      body: null,
      dataTitle: null,
      dataBody: null,
      time: '24:05',
    });
  });

  it.each([
    ['a field that is not a text', '[{"title":1}]'],
    ['an item that is not an object', '["T"]'],
    ['an object instead of a list', '{"title":"T"}'],
    ['a text that is not JSON', 'notifications'],
  ])('fails the whole decode for %s', (_what, text) => {
    expect(() => PushNotification.decode(text)).toThrow();
  });

  it('gives two alike records two ids', () => {
    const a = new PushNotification({ title: 'T' });
    const b = new PushNotification({ title: 'T' });
    expect(a.hashCode).not.toBe(b.hashCode);
    // The id is an unsigned 32-bit draw shifted right by one, so the largest draw, 4294967295,
    // gives 2147483647, just below the bound.
    expect(Number.isInteger(a.hashCode) && a.hashCode >= 0 && a.hashCode < 2 ** 31).toBe(true);
  });
});
