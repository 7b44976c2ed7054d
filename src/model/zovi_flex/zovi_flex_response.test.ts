/*
 * Follows a Flex reply from JSON text to its packages: each case builds a one-package reply,
 * parses it and reads it with ZoviFlexResponse.fromJson. The first test covers good and absent
 * amounts, the table covers amounts that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject, ReplyFormatError } from '../json_reader';
import { ZoviFlexResponse } from './zovi_flex_response';

/**
 * The given fields are spread last into the single package, so reply({}) leaves minutes, data and
 * SMS absent.
 */
const reply = (fields: Record<string, unknown>) =>
  JSON.stringify({ data: [{ price: 750, data: [{ offeringName: 'FLEX_750', ...fields }] }] });

describe('Flex catalogue reply', () => {
  it('reads minutes and data as decimal texts, SMS as a whole-number text, 0 when absent', () => {
    const read = ZoviFlexResponse.fromJson(
      parseJsonObject(reply({ minutes: '90.5', data: '1024', sms: '20' })),
    );
    const [flex] = read.data;
    expect(flex?.price).toBe(750);
    expect(flex?.data.map((p) => [p.minutes, p.data, p.sms, p.offeringName])).toEqual([
      [90.5, 1024, 20, 'FLEX_750'],
    ]);
    const empty = ZoviFlexResponse.fromJson(parseJsonObject(reply({})));
    expect(empty.data[0]?.data.map((p) => [p.minutes, p.data, p.sms])).toEqual([[0, 0, 0]]);
  });

  it.each([
    ['minutes in words', { minutes: 'dix' }],
    ['a data volume with its unit', { data: '100Mo' }],
    ['a data volume with a decimal comma', { data: '1,5' }],
    ['a data volume as a JSON number', { data: 100 }],
    ['SMS with a decimal', { sms: '2.5' }],
    ['minutes too large for a number', { minutes: '1e400' }],
  ])('a reply with %s is unreadable', (_case, fields) => {
    // Parsing runs inside the arrow function, so expect sees the error from either step.
    expect(() => ZoviFlexResponse.fromJson(parseJsonObject(reply(fields)))).toThrow(ReplyFormatError);
  });
});
