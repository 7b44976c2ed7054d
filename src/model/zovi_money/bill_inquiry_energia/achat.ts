import type { JsonReader } from '../../json_reader';

/** What a prepaid electricity purchase comes to, as the biller states it. */
export class Achat {
  constructor(
    readonly volume?: string,
    readonly numCompteur?: string,
    readonly montant?: string,
    readonly montantHT?: string,
    readonly tva?: string,
    readonly fraisTimbre?: string,
    /** Customer's name; the payment sends it back as "name". */
    readonly nomClient?: string,
    readonly dateAchat?: string,
    readonly message?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): Achat => {
    return new Achat(
      json.text('volume'),
      json.text('numcompteur'),
      json.text('montant'),
      json.text('montantHT'),
      json.text('tva'),
      json.text('fraistimbre'),
      json.text('nomclient'),
      json.text('dateachat'),
      json.text('message'),
    );
  };
}
