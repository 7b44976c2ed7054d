import { ReplyFormatError, type JsonReader } from '../json_reader';

/** The first-connection notice of a code check. */
export class Info {
  constructor(
    readonly firstConnection: boolean,
    /** HTML text of the notice. */
    readonly message?: string,
    /** Address of the notice's image. */
    readonly image?: string,
  ) {}

  /** "firstConnection" must be a truth value: without it the whole reply is unreadable. */
  static readonly fromJson = (json: JsonReader): Info => {
    const firstConnection = json.truth('firstConnection');
    if (firstConnection === undefined) throw new ReplyFormatError('"firstConnection" is missing');
    return new Info(firstConnection, json.text('message'), json.text('image'));
  };

  toJson(): Record<string, unknown> {
    return {
      firstConnection: this.firstConnection,
      message: this.message ?? null,
      image: this.image ?? null,
    };
  }
}
