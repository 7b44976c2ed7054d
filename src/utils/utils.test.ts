/*
 * Checks the shared helpers for text, colours, picture names, dates, rounding and byte decoding by
 * calling each one directly and comparing its result with a fixed value. No state passes between
 * the cases, so a row can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { decodeLatin1 } from './latin1';
import { roundHalfAwayFromZero } from './rounding';
import { formatDdMmYyyy, formatMonthFr, formatYearMonthFr } from './date_format';
import { Utils } from './utils';

describe('Utils.formatStringWithSpace', () => {
  // Blanks are placed by position, whatever the characters are: in "1 23" the typed blank is the
  // second character, so another one follows it and two appear.
  it.each([
    ['12345678', '12 34 56 78'],
    ['1234567', '12 34 56 7'],
    ['1', '1'],
    ['12', '12'],
    ['123', '12 3'],
    ['', ''],
    ['1 23', '1  23'],
  ])('%j → %j', (text, shown) => {
    expect(Utils.formatStringWithSpace(text)).toBe(shown);
  });
});

describe('Utils.stringToColor', () => {
  // Length is tested after "#" is removed and six digits have gained "FF". "#FFF" and the nine
  // digits fail on length, "GGGGGGGG" only on the hexadecimal test.
  it.each([
    ['#866EE1', 0xff866ee1],
    ['##866EE1', 0xff866ee1],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['866ee1', 0xff866ee1],
    ['123456789', 0xffffaf6a],
    ['#FFF', 0xffffaf6a],
    ['', 0xffffaf6a],
    ['GGGGGGGG', 0xffffaf6a],
  ])('%j → %s', (text, color) => {
    expect(Utils.stringToColor(text)).toBe(color);
  });
});

describe('Utils.checkImageNormal', () => {
  // Only the last three characters of the path count, so ".jpeg" passes as "peg", and "a.png" in a
  // query cannot make an svg a raster image.
  it.each([
    ['assets/ic_canal_plus.jpg', true],
    ['assets/png/ic_menu_zovi_money.png', true],
    ['https://cdn.example.ml/banner/PROMO.PNG?v=3&size=large', true],
    ['https://cdn.example.ml/photo.jpeg#top', true],
    ['assets/svg/ic_flex.svg', false],
    ['https://cdn.example.ml/icon.svg?file=a.png', false],
    ['assets/png/noextension', false],
  ])('%j → %s', (path, raster) => {
    expect(Utils.checkImageNormal(path)).toBe(raster);
  });
});

describe('Utils.formatTime ("kk:mm")', () => {
  // Hours run from 1 to 24, so five past midnight is "24:05", not "00:05".
  it.each([
    [new Date(2024, 0, 1, 0, 5), '24:05'],
    [new Date(2024, 0, 1, 23, 59), '23:59'],
    [new Date(2024, 0, 1, 9, 0), '09:00'],
    [new Date(2024, 0, 1, 12, 30), '12:30'],
  ])('%s → %s', (date, shown) => {
    expect(Utils.formatTime.format(date)).toBe(shown);
  });
});

describe('French dates', () => {
  it('writes the month, the month with its year, and dd/MM/yyyy', () => {
    // Months count from 0 in Date, so 5 is June.
    const date = new Date(2022, 5, 5);
    expect(formatMonthFr(date)).toBe('juin');
    expect(formatYearMonthFr(date)).toBe('juin 2022');
    expect(formatDdMmYyyy(date)).toBe('05/06/2022');
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.49, 0],
    [1499.5, 1500],
    [7, 7],
  ])('%s → %s', (value, rounded) => {
    // Object.is tells -0 from 0, so -0.49 has to give plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});

describe('decodeLatin1', () => {
  it('gives every byte from 0x80 to 0xFF the code point of the same number', () => {
    const bytes = Uint8Array.from({ length: 128 }, (_, i) => 0x80 + i);
    const text = decodeLatin1(bytes);
    expect(Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))).toEqual([...bytes]);
    expect(text[0x80 - 0x80]).toBe('\u0080');
    expect(text[0xe9 - 0x80]).toBe('é');
  });

  it('reads a body longer than one chunk', () => {
    // 16387 bytes, three more than twice 0x2000, so the length is no multiple of 0x2000.
    const bytes = new Uint8Array(0x2000 * 2 + 3).fill(0x41);
    expect(decodeLatin1(bytes)).toHaveLength(bytes.length);
  });
});
