import type { JsonReader } from '../../json_reader';

/** One unpaid operator invoice. */
export class Invoices {
  constructor(
    /** The invoice number: what the payment sends and what a removal matches. */
    readonly invoiceNo?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    /** Year, month and day joined by hyphens, then "T" and the time. */
    readonly invoiceDate?: string,
    /** Amount due in francs CFA, a decimal number written as text. */
    readonly invoiceBalance?: string,
    readonly dueDate?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): Invoices => {
    return new Invoices(
      json.text('invoiceNo'),
      json.text('firstName'),
      json.text('lastName'),
      json.text('invoiceDate'),
      json.text('invoiceBalance'),
      json.text('dueDate'),
    );
  };
}
