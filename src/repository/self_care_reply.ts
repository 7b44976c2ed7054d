import { JsonReader, ReplyFormatError } from '../model/json_reader';

/** The transport closed its failure dialog: the request has no result. */
export class NoReplyError extends Error {
  constructor() {
    super('The request ended without a result');
    this.name = 'NoReplyError';
  }
}

/**
 * Reads the transport's result as a reply object and builds its record. No
 * result, a value that is not an object, or a field of the wrong type fails.
 */
export function readReply<T>(value: unknown, build: (json: JsonReader) => T): T {
  if (value === null || value === undefined) throw new NoReplyError();
  return build(JsonReader.of(value));
}

/** The failure kind printed for diagnostics (never the failure's text: it may quote a reply). */
export function failureKind(error: unknown): string {
  if (error instanceof NoReplyError || error instanceof ReplyFormatError) return error.name;
  return error instanceof Error ? error.name : typeof error;
}
