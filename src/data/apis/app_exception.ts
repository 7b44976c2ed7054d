/** The self-care transport's own failures; shown as prefix followed by message. */
export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    // `new.target` is the class actually constructed, so a `BadRequestException` gets its own name
    // without each subclass setting it.
    this.name = new.target.name;
    this.prefix = prefix;
  }

  /**
   * Joins without a separator, so each prefix brings its own ": ".
   */
  override toString(): string {
    return this.prefix + this.message;
  }
}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised Request: ');
  }
}

export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

/**
 * The empty prefix makes `toString` return the message alone.
 */
export class ProcessingException extends AppException {
  constructor(message: string) {
    super(message, '');
  }
}
