import type { JsonReader } from '../json_reader';

/** The guided-tour video of a code check. */
export class Video {
  constructor(readonly path?: string) {}

  static readonly fromJson = (json: JsonReader): Video => {
    json.text('title');
    return new Video(json.text('path'));
  };
}
