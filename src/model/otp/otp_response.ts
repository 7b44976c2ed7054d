/*
 * Reads the reply to a code check into read-only fields and writes it back as plain JSON members.
 * `fromJson` takes the texts from a `JsonReader` and hands nested objects to `Info` and `Video`,
 * leaving absent parts undefined.
 */
import type { JsonReader } from '../json_reader';
import { Info } from './info';
import { Video } from './video';

/**
 * Fields accept an explicit undefined besides being optional, so `fromJson` can pass on whatever
 * the reader did not find.
 */
export interface OTPResponseFields {
  /** Its presence means the code was accepted. */
  readonly token?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly msisdn?: string | undefined;
  readonly message?: string | undefined;
  readonly info?: Info | undefined;
  readonly video?: Video | undefined;
}

/** Reply of the code check: the bearer token and the subscriber's names, or a refusal. */
export class OTPResponse implements OTPResponseFields {
  readonly token: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly msisdn: string | undefined;
  readonly message: string | undefined;
  readonly info: Info | undefined;
  readonly video: Video | undefined;

  /** With no fields: the empty reply the view model starts with. */
  constructor(fields: OTPResponseFields = {}) {
    this.token = fields.token;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.msisdn = fields.msisdn;
    this.message = fields.message;
    this.info = fields.info;
    this.video = fields.video;
  }

  static readonly fromJson = (json: JsonReader): OTPResponse => {
    // An `info` object without `firstConnection` makes `Info.fromJson` throw, so no response is
    // built even if the token is present.
    const info = json.object('info');
    const video = json.object('video');
    return new OTPResponse({
      token: json.text('token'),
      firstName: json.text('firstName'),
      lastName: json.text('lastName'),
      msisdn: json.text('msisdn'),
      message: json.text('message'),
      info: info ? Info.fromJson(info) : undefined,
      video: video ? Video.fromJson(video) : undefined,
    });
  };

  /**
   * Absent texts become null, but an absent `info` leaves no key: a reply with only a token gives
   * that token and four nulls.
   */
  toJson(): Record<string, unknown> {
    return {
      token: this.token ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      msisdn: this.msisdn ?? null,
      message: this.message ?? null,
      ...(this.info ? { info: this.info.toJson() } : {}),
    };
  }
}
