import type { JsonReader } from '../../json_reader';
import { Factures } from './factures';

export class BillerResponse {
  constructor(
    /** The unpaid invoices; empty when the reply lists none. */
    readonly factures: Factures[] = [],
    /** The biller's return code. */
    readonly codeRetour?: number,
  ) {}

  static readonly fromJson = (json: JsonReader): BillerResponse => {
    return new BillerResponse(json.objectList('Factures', Factures.fromJson) ?? [], json.real('CodeRetour'));
  };
}
