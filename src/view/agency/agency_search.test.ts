/*
 * Checks the two pure functions behind the region screen, the agency search and the reading of
 * coordinates, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { Agency } from '../../model/agencies/agency';
import { agencyMatches, parseCoordinate } from './agency_search';

describe('agency search', () => {
  const gare = new Agency('Gare Centrale', '20 70 00 07');

  // Blanks are removed from the contact but not from the query: "0 07" is not in "20700007" and
  // fails, while "e c" matches across the blank in the name.
  it.each([
    ['gare', true],
    // A capital letter in the query still finds the name.
    ['Gare', true],
    ['GARE CENTRALE', true],
    ['e c', true],
    ['20700007', true],
    ['0 07', false],
    ['Hall', false],
    ['', true],
  ])('"%s" finds Gare Centrale: %s', (query, found) => {
    expect(agencyMatches(gare, query)).toBe(found);
  });

  it('reads an agency without name or contact as empty texts', () => {
    expect(agencyMatches(new Agency(), '')).toBe(true);
    expect(agencyMatches(new Agency(), 'a')).toBe(false);
  });
});

describe('agency coordinates', () => {
  // Every comma becomes a point, so "12,6,5" turns into "12.6.5" and is refused. A lone blank is
  // refused too, though `Number(' ')` would give 0.
  it.each([
    ['12,65', 12.65],
    ['12.65', 12.65],
    ['-8,0029', -8.0029],
    ['12', 12],
    ['', undefined],
    [undefined, undefined],
    ['(12.3917)', undefined],
    ['12,6,5', undefined],
    ['nord', undefined],
    [' ', undefined],
  ])('"%s" gives %s', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });
});
