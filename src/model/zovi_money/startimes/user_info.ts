import type { JsonReader } from '../../json_reader';

const TYPE_ONLY_TEXTS = [
  'other_info',
  'subscriber_status',
  'mobile',
  'service_code',
  'customer_name',
  'expiration_date',
  'basic_offer_business_class',
  'contact_address',
] as const;

/** The card's subscriber as StarTimes knows them; only the current package's name is used. */
export class UserInfo {
  constructor(readonly basicOfferDisplayName?: string) {}

  static readonly fromJson = (json: JsonReader): UserInfo => {
    // "subscriber_id" may hold anything; the other fields must be texts.
    for (const key of TYPE_ONLY_TEXTS) json.text(key);
    return new UserInfo(json.text('basic_offer_display_name'));
  };
}
