import type { JsonReader } from '../../json_reader';
import { MandatSynchro } from './mandat_synchro';

/** One unpaid SOMAGEP invoice. */
export class Factures {
  constructor(
    readonly id?: number,
    /** Invoice number; sent back by the payment. */
    readonly code?: string,
    /** Issue date, beginning with year, month and day joined by hyphens. */
    readonly dateOfficialisation?: string,
    readonly dateExigibilite?: string,
    readonly montantTTC?: number,
    readonly montantHT?: number,
    readonly montantTVA?: number,
    /** Amount still due in francs CFA: the amount paid. */
    readonly restantDu?: number,
    readonly iroExerciceId?: number,
    readonly fraisDeRelance?: number,
    readonly etablissementSynchroCode?: string,
    readonly personnePayeurSynchroId?: number,
    /** Payer's name; sent back as "customername". */
    readonly personnePayeurNom?: string,
    readonly restantDuAvecFraisDeRelance?: number,
    readonly restantDuAvecFraisDeRelanceFormate?: string,
    readonly numeroDansRoleId?: number,
    readonly etatFacture?: number,
    readonly mandatSynchro?: MandatSynchro,
  ) {}

  static readonly fromJson = (json: JsonReader): Factures => {
    const mandat = json.object('MandatSynchro');
    return new Factures(
      json.real('Id'),
      json.text('Code'),
      json.text('DateOfficialisation'),
      json.text('DateExigibilite'),
      json.real('MontantTTC'),
      json.real('MontantHT'),
      json.real('MontantTVA'),
      json.real('RestantDu'),
      json.real('IroExerciceId'),
      json.real('FraisDeRelance'),
      json.text('EtablissementSynchroCode'),
      json.real('PersonnePayeurSynchroId'),
      json.text('PersonnePayeurNom'),
      json.real('RestantDuAvecFraisDeRelance'),
      json.text('RestantDuAvecFraisDeRelanceFormate'),
      json.real('NumeroDansRoleId'),
      json.real('EtatFacture'),
      mandat && MandatSynchro.fromJson(mandat),
    );
  };
}
