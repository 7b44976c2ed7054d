import { jsonObject, type JsonWritable, type OrderedJsonObject } from '../../../zovimoneysdk/request_terms';
import { parseJsonObject, ReplyFormatError, type JsonReader } from '../../json_reader';
import { SubscriberDetails } from './subscriber_details';

/** The gateway sends the subscriber details as a text that holds a JSON object. */
function decodeDetails(json: JsonReader): SubscriberDetails | undefined {
  const text = json.text('subscriber-details');
  if (text === undefined) return undefined;
  try {
    return SubscriberDetails.fromJson(parseJsonObject(text));
  } catch (error) {
    if (error instanceof ReplyFormatError) {
      throw new ReplyFormatError(`"subscriber-details": ${error.message}`);
    }
    throw error;
  }
}

export class Data {
  constructor(readonly subscriberDetails?: SubscriberDetails) {}

  static readonly fromJson = (json: JsonReader): Data => {
    return new Data(decodeDetails(json));
  };

  /** Writes the details as an object, not as the text the gateway sends. */
  toJson(): OrderedJsonObject {
    const fields: Record<string, JsonWritable> = {};
    if (this.subscriberDetails) fields['subscriber-details'] = this.subscriberDetails.toJson();
    return jsonObject(fields);
  }
}
