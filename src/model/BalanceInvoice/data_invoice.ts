/*
 * Maps one invoice between its capitalised JSON keys and camel-case fields, in both directions;
 * the amount and the dates stay texts and are not parsed.
 */
import type { JsonReader } from '../json_reader';

/** One postpaid invoice. */
export class DataInvoice {
  constructor(
    readonly invoiceNo?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly invoiceDate?: string,
    /** The amount. */
    readonly invoiceBalance?: string,
    readonly dueDate?: string,
  ) {}

  /**
   * It names the class instead of using `this`, so it can be passed bare as a list builder.
   */
  static readonly fromJson = (json: JsonReader): DataInvoice =>
    new DataInvoice(
      json.text('InvoiceNo'),
      json.text('FirstName'),
      json.text('LastName'),
      json.text('InvoiceDate'),
      json.text('InvoiceBalance'),
      json.text('DueDate'),
    );

  toJson(): Record<string, unknown> {
    // Null keeps the key in the output, as JSON.stringify drops undefined members.
    return {
      InvoiceNo: this.invoiceNo ?? null,
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      InvoiceDate: this.invoiceDate ?? null,
      InvoiceBalance: this.invoiceBalance ?? null,
      DueDate: this.dueDate ?? null,
    };
  }
}
