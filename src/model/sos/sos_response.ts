import type { JsonReader } from '../json_reader';
import { SosService } from './sos_service';

/** Reply of the emergency-credit check. */
export class SOSResponse {
  constructor(
    /** 2: the services are offered; any other value: nothing is. */
    readonly responseCode?: number,
    readonly responseText?: string,
    /** The key to send back with the request step. */
    readonly apikey?: string,
    /** Absent (not empty) when the reply has none. */
    readonly allowedServices?: SosService[],
  ) {}

  static readonly fromJson = (json: JsonReader): SOSResponse => {
    json.text('Msisdn');
    json.text('TransactionTime');
    json.integer('ApplicationId');
    json.text('TransactionId');
    return new SOSResponse(
      json.integer('ResponseCode'),
      json.text('ResponseText'),
      json.text('apikey'),
      json.objectList('AllowedServices', SosService.fromJson),
    );
  };
}
