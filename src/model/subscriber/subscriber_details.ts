import type { JsonReader } from '../json_reader';

/** The wallet holder as the gateway describes them; read for its shape, kept by no one. */
export class SubscriberDetails {
  constructor(
    readonly msisdn?: string,
    readonly status?: string,
    readonly firstname?: string,
    readonly lastname?: string,
    readonly accounttype?: string,
    readonly street?: string,
    readonly city?: string,
    readonly region?: string,
    readonly dateofbirth?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): SubscriberDetails => {
    return new SubscriberDetails(
      json.text('msisdn'),
      json.text('status'),
      json.text('firstname'),
      json.text('lastname'),
      json.text('accounttype'),
      json.text('street'),
      json.text('city'),
      json.text('region'),
      json.text('dateofbirth'),
    );
  };
}
