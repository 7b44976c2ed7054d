import { readJson } from '../../model/json_source';
import { headerValue, type HttpResponse } from '../../platform/http/http_client';
import { decodeLatin1 as latin1 } from '../../utils/latin1';

/** Not JSON, bytes that do not fit the charset, or a content type that cannot be read. */
export class UnreadableReplyError extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'UnreadableReplyError';
  }
}

type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

const UTF8_NAMES = new Set(['utf-8', 'csutf8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+/;
const WHITESPACE = /^[ \t]*/;
const QUOTED = /^"((?:[^"\\]|\\.)*)"/;

/**
 * Reads the parameters of a media type (`type/subtype; name=value`), values
 * as tokens or quoted strings. Anything else, a trailing ";" included, is
 * not a content type.
 */
export function parseContentType(value: string): ReadonlyMap<string, string> {
  let rest = value.replace(WHITESPACE, '');
  const take = (pattern: RegExp): RegExpExecArray => {
    const match = pattern.exec(rest);
    if (!match) throw new UnreadableReplyError('The content type cannot be read');
    rest = rest.slice(match[0].length);
    return match;
  };
  take(TOKEN);
  take(/^\//);
  take(TOKEN);
  rest = rest.replace(WHITESPACE, '');
  const parameters = new Map<string, string>();
  while (rest.startsWith(';')) {
    rest = rest.slice(1).replace(WHITESPACE, '');
    const name = take(TOKEN)[0].toLowerCase();
    take(/^=/);
    const quoted = QUOTED.exec(rest);
    const parameter = quoted ? (take(QUOTED)[1] ?? '').replace(/\\(.)/g, '$1') : take(TOKEN)[0];
    parameters.set(name, parameter);
    rest = rest.replace(WHITESPACE, '');
  }
  if (rest !== '') throw new UnreadableReplyError('The content type cannot be read');
  return parameters;
}

function charsetOf(response: HttpResponse): Charset {
  const contentType = headerValue(response.headers, 'content-type');
  if (contentType === undefined) return 'latin-1';
  const name = parseContentType(contentType).get('charset')?.toLowerCase();
  if (name === undefined) return 'latin-1';
  if (UTF8_NAMES.has(name)) return 'utf-8';
  if (ASCII_NAMES.has(name)) return 'us-ascii';
  // Latin-1 names and names we do not know alike: a peer may rely on it.
  return 'latin-1';
}

/** Strict UTF-8; the text keeps a leading byte-order mark as it came. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new UnreadableReplyError('The reply is not valid UTF-8');
  }
}

/** The self-care reply's text, by the charset its content type names. */
export function replyText(response: HttpResponse): string {
  switch (charsetOf(response)) {
    case 'utf-8':
      return decodeUtf8(response.body);
    case 'us-ascii':
      if (response.body.some((byte) => byte > 127)) {
        throw new UnreadableReplyError('The reply is not 7-bit ASCII');
      }
      return latin1(response.body);
    case 'latin-1':
      return latin1(response.body);
  }
}

/** The reply text as JSON; the parser's own message would quote the body, so it is not kept. */
export function parseJson(text: string): unknown {
  try {
    return readJson(text);
  } catch {
    throw new UnreadableReplyError('The reply is not JSON');
  }
}
