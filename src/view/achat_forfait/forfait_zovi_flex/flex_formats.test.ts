/*
 * Pins the texts of Flex minutes and volumes at their unit boundaries, 60 minutes and 1024 Mo.
 */
import { describe, expect, it } from 'vitest';
import { convertMinutesToHours, convertMoToGo } from './flex_formats';

describe('Flex formats', () => {
  it.each([
    [90, '1H30Min'],
    [60, '1H'],
    [45, '45Min'],
    [125, '2H5Min'],
    [1, '1Min'],
    [0, ''],
  ])('convertMinutesToHours(%d) is "%s"', (minutes, text) => {
    expect(convertMinutesToHours(minutes)).toBe(text);
  });

  it.each([
    [500, '500Mo'],
    [0, '0Mo'],
    [1023, '1023Mo'],
    [1024, '1Go'],
    [1536, '1.5Go'],
    [1100, '1.1Go'],
    [2048, '2Go'],
    // 1075 Mo is 1.0498 Go: one decimal, 0, dropped with its point.
    [1075, '1Go'],
    [4096, '4Go'],
  ])('convertMoToGo(%d) is "%s"', (megabytes, text) => {
    // 1100 Mo is 10.74 tenths of a Go, rounded to 11 and so written "1.1Go".
    expect(convertMoToGo(megabytes)).toBe(text);
  });
});
