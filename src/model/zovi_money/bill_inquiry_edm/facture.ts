import type { JsonReader } from '../../json_reader';

/** One unpaid EDM bill. */
export class Facture {
  constructor(
    /** Due date; sent back as "due-date". */
    readonly exigibilite?: string,
    readonly solde?: number,
    readonly conserve?: boolean,
    readonly ordre?: string,
    readonly client?: string,
    readonly traite?: boolean,
    /** Four digits of the year, then the month number; sent back as "period". */
    readonly periode?: string,
    readonly paye?: number,
    readonly dateSolde?: string,
    /** Subscriber's name; sent back as "name". */
    readonly nomAbon?: string,
    /** Bill number; sent back as "biller-reference" and "ext2". */
    readonly numFacture?: string,
    readonly centre?: string,
    /** Amount of the bill in francs CFA. */
    readonly montant?: number,
    readonly frais?: number,
  ) {}

  static readonly fromJson = (json: JsonReader): Facture => {
    return new Facture(
      json.text('EXIGIBILITE'),
      json.real('SOLDE'),
      json.truth('CONSERVE'),
      json.text('ORDRE'),
      json.text('CLIENT'),
      json.truth('TRAITE'),
      json.text('PERIODE'),
      json.real('PAYE'),
      json.text('DATESOLDE'),
      json.text('NOMABON'),
      json.text('NUMFACTURE'),
      json.text('CENTRE'),
      json.real('MONTANT'),
      json.real('FRAIS'),
    );
  };
}
