import { describe, expect, it } from 'vitest';
import { tokenMatches } from './token.ts';

describe('tokenMatches', () => {
  it('takes the expected token only, whichever token was expected in the call before', () => {
    // Each row follows the one before it: a token expected earlier must not count for another one.
    const rows: [given: string | string[] | undefined, expected: string, matches: boolean][] = [
      ['token-a', 'token-a', true],
      ['token-a', 'token-b', false],
      ['token-b', 'token-b', true],
      ['token-a', 'token-a', true],
      ['token-', 'token-a', false],
      ['token-aa', 'token-a', false],
      ['', 'token-a', false],
      [undefined, 'token-a', false],
      [['token-a'], 'token-a', false],
      ['', '', false],
    ];
    expect(rows.map(([given, expected]) => tokenMatches(given, expected))).toEqual(
      rows.map(([, , matches]) => matches),
    );
  });
});
