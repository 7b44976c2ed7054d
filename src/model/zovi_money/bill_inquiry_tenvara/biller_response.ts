import type { JsonReader } from '../../json_reader';
import { Invoices } from './invoices';

export class BillerResponse {
  constructor(
    readonly responseCode?: string,
    readonly invoiceHistory?: string,
    /** Edited in place when a paid invoice is removed; empty when the reply lists none. */
    readonly invoices: Invoices[] = [],
    readonly counter?: number,
  ) {}

  static readonly fromJson = (json: JsonReader): BillerResponse => {
    return new BillerResponse(
      json.text('responseCode'),
      json.text('invoiceHistory'),
      json.objectList('invoices', Invoices.fromJson) ?? [],
      json.real('counter'),
    );
  };
}
