import type { JsonReader } from '../../json_reader';
import { UserInfo } from './user_info';

/**
 * Here "response-data" is a single required object, not an optional list as in BillerResponse.
 */
export class BillerResponseInfo {
  constructor(
    readonly responseData: UserInfo,
    readonly message?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): BillerResponseInfo => {
    // Read only for its type check: a "code" that is not a text makes the reply unreadable.
    json.text('code');
    const message = json.text('message');
    return new BillerResponseInfo(UserInfo.fromJson(json.requiredObject('response-data')), message);
  };
}
