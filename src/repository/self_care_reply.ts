import type { NetworkService } from '../data/services/network_service';
import type { FormFields } from '../data/services/retry_table';
import { JsonReader, ReplyFormatError } from '../model/json_reader';
import type { BuildContext } from '../platform/toolkit';
import { StorageUtil } from '../utils/storageUtils';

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

/** The path with "{locale}" replaced by the stored "locale", read at each call ("" when none). */
export function withLocale(path: string): string {
  return path.replace('{locale}', StorageUtil.getString('locale'));
}

/** A GET whose reply is read as `build` reads it; with `retryAnswers`, a retry's reply counts. */
export async function getRecord<T>(
  network: NetworkService,
  context: BuildContext,
  path: string,
  build: (json: JsonReader) => T,
  retryAnswers = false,
): Promise<T> {
  return readReply(await network.getResponse(context, path, retryAnswers), build);
}

/** A POST (with its form fields in order, or none) whose reply is read as `build` reads it. */
export async function postRecord<T>(
  network: NetworkService,
  context: BuildContext,
  path: string,
  fields: FormFields | undefined,
  build: (json: JsonReader) => T,
): Promise<T> {
  return readReply(await network.postResponse(context, path, fields), build);
}

/** The transport handed on an error status (405, 500) as an object holding "error": no record came. */
export class ErrorStatusReply extends Error {
  /** The reply's own "message", when it is a non-empty text. */
  readonly text: string | undefined;

  constructor(text: string | undefined) {
    super('The backend answered with an error status');
    this.name = 'ErrorStatusReply';
    this.text = text;
  }
}

/** `build`, except for the object of an error status, which fails as `ErrorStatusReply`. */
export function unlessErrorStatus<T>(build: (json: JsonReader) => T): (json: JsonReader) => T {
  return (json) => {
    if (Object.hasOwn(json.json, 'error')) {
      const message = json.json.message;
      throw new ErrorStatusReply(typeof message === 'string' && message !== '' ? message : undefined);
    }
    return build(json);
  };
}
