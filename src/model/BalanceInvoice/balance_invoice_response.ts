/*
 * Turns the invoice reply into a read-only record and back: the static builder reads each field
 * through the shared reader and hands every element of "data" to DataInvoice.
 */
import type { JsonReader } from '../json_reader';
import { DataInvoice } from './data_invoice';

/** Reply of the invoice query. */
export class BalanceInvoiceResponse {
  constructor(
    /** Shown instead of the invoice list. */
    readonly message?: string,
    readonly code?: number,
    readonly data: DataInvoice[] = [],
  ) {}

  /**
   * A missing or null "data" becomes an empty list; an element that is not an object throws.
   */
  static readonly fromJson = (json: JsonReader): BalanceInvoiceResponse =>
    new BalanceInvoiceResponse(
      json.text('message'),
      json.integer('code'),
      json.objectList('data', DataInvoice.fromJson) ?? [],
    );

  toJson(): Record<string, unknown> {
    return {
      message: this.message ?? null,
      code: this.code ?? null,
      data: this.data.map((invoice) => invoice.toJson()),
    };
  }
}
