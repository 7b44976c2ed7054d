/*
 * Holds the fixed menus, amount chips, sample records and choices that the app's screens show, and
 * offers them through read-only static getters. Each list is a builder wrapped by shared(), and a
 * getter merely calls the resulting function, so readers get the same array and the same row
 * objects. A change made to a row, such as a chip's selected flag, is thus seen by later readers.
 * Labels double as action keys, and many ids come from row positions, so rewording or reordering
 * rows can change behaviour as well as looks.
 */
import { AccountSalary } from '../model/account_salary';
import type { Region } from '../model/agencies/region';
import { Bank } from '../model/bank';
import { BankOperation } from '../model/bank_operation';
import { ChartData } from '../model/chart_data';
import { CountryFlag } from '../model/country_flag';
import { GridItem } from '../model/grid_item';
import { MicroFinance } from '../model/micro_finance';
import type { Forfait } from '../model/package_mobile/forfait';
import { PaymentBills } from '../model/payment_bills';
import { Solde } from '../model/solde';
import { StaticFacture } from '../model/static_facture';
import { StaticService } from '../model/static_service';
import { SuggestedChip } from '../model/suggested_chip';
import { agencyZoviRegions, forfaitsZoviFlexList, myAccountForfaitActifsList } from './built_in_lists';
import { shared } from './shared_list';

/** Rows "id" then "name", the ids "0", "1", ... in row order. */
function numbered<T>(make: (id: string, name: string) => T, names: readonly string[]): T[] {
  // The id is the position as text, so inserting a row at the top moves every later id up by one.
  // Append new rows at the end where an id is relied on.
  return names.map((name, index) => make(String(index), name));
}

/** Chips of amounts written with plain blanks: the label ends in " F", the value in " F CFA". */
function amountChips(amounts: readonly string[]): SuggestedChip[] {
  // "1 000" gives the label "1 000 F" and the value "1 000 F CFA". The blank between the thousands
  // stays in both, so code that needs the number must remove it along with the unit.
  return amounts.map((amount) => new SuggestedChip(`${amount} F`, `${amount} F CFA`));
}

/**
 * These rows have a name and an image but no id (it is null in their JSON), so the name is what
 * identifies them. The line break in the first label belongs to that name, and the apostrophes are
 * curly.
 */
const homeServicesList = shared(() => [
  new StaticService('Achats des forfaits\n(Voix & Data)', 'assets/svg/ic_service_achat_forfait.svg'),
  new StaticService('Transfert d’argent', 'assets/png/ic_menu_zovi_money.png'),
  new StaticService('Retrait d’argent', 'assets/svg/ic_service_retrait_money.svg'),
  new StaticService('TIRO (Paiement marchand)', 'assets/svg/ic_service_payment_marchant.svg'),
  new StaticService('Electricité et Eau', 'assets/svg/ic_service_water_elec.svg'),
  new StaticService('Abonnement TV', 'assets/svg/ic_service_tv_subscription.svg'),
  new StaticService('Transactions en attente', 'assets/svg/ic_service_waiting_transaction.svg'),
  new StaticService('Finance', 'assets/svg/ic_service_finance.svg'),
  new StaticService('Autres opérations Zovi Money', 'assets/png/ic_other_operations.png'),
]);

/**
 * Overlaps with the home menu without matching it: the waiting row reads "Transaction en attente"
 * here and "Transactions en attente" there. Compare a row with the label of its own list.
 */
const zoviMoneyServicesList = shared(() => [
  new StaticService('Achats des forfaits\n(Voix & Data)', 'assets/svg/ic_service_achat_forfait.svg'),
  new StaticService('Transfert d’argent', 'assets/svg/ic_service_transfert_money.svg'),
  new StaticService('Retrait d’argent', 'assets/svg/ic_service_retrait_money.svg'),
  new StaticService('TIRO (Paiement marchand)', 'assets/svg/ic_service_payment_marchant.svg'),
  new StaticService('Paiement de factures', 'assets/svg/ic_service_payment_facture.svg'),
  new StaticService('Finance', 'assets/svg/ic_service_facture.svg'),
  new StaticService('Transaction en attente', 'assets/svg/ic_service_facture.svg'),
  new StaticService('Compte salaire zovi', 'assets/svg/ic_service_facture.svg'),
  new StaticService('Code secret', 'assets/svg/ic_service_facture.svg'),
]);

/**
 * Three of these labels are split or long names meant as they stand; "Forfaits\nZovi Flex" and
 * "SOS crédit\net data" contain a line break that a comparison must include.
 */
const achatForfaitServices = shared(() => [
  new StaticService('Tobal', 'assets/svg/ic_service_tobal.svg'),
  new StaticService('Forfaits internet', 'assets/svg/ic_service_internet.svg'),
  new StaticService('Forfaits\nZovi Flex', 'assets/svg/ic_service_zovi_flex.svg'),
  new StaticService('Forfaits appels Internationaux', 'assets/svg/ic_service_international_call.svg'),
  new StaticService('SOS crédit\net data', 'assets/svg/ic_service_sos_credit_data.svg'),
  new StaticService('Transfert de crédit national', 'assets/svg/ic_service_transfert_credit_national.svg'),
  new StaticService('Forfaits mensuels prépayés', 'assets/svg/ic_service_mensuel_forfait.svg'),
  new StaticService('Lumora', 'assets/svg/ic_service_lumora.svg'),
  new StaticService('Achat du crédit téléphonique', 'assets/svg/ic_service_call_internationnal.svg'),
]);

const myAccountServicesList = shared(() => [
  new StaticService('Recharger le compte', 'assets/svg/ic_recharge_account.svg'),
  new StaticService('Appeler', 'assets/svg/ic_call_number.svg'),
  new StaticService('Envoyer un SMS', 'assets/svg/ic_send_sms.svg'),
  new StaticService('Consulter factures', 'assets/svg/ic_consult_facture.svg'),
]);

/**
 * The order is not ascending, but laid out three to a row each column rises: 100, 250, 500, then
 * 1000, 1500, 2000, then 5000, 10000, 20000. Sorting the amounts would lose that. The texts have
 * their own spacing, "100F" and "100 FCFA", so amountChips does not fit.
 */
const pricesChipsList = shared(() =>
  ['100', '1000', '5000', '250', '1500', '10000', '500', '2000', '20000'].map(
    (amount) => new SuggestedChip(`${amount}F`, `${amount} FCFA`),
  ),
);

/**
 * A third spacing: the label is closed up, "500F", while the value is "500 F CFA". Amounts have no
 * thousands blank.
 */
const transfertNationalDataChipList = shared(() =>
  ['500', '1000', '2000', '5000', '10000', '20000'].map(
    (amount) => new SuggestedChip(`${amount}F`, `${amount} F CFA`),
  ),
);

/**
 * Six amounts from 1 000 to 50 000. The lists below look similar but differ in their steps, so
 * they are kept apart.
 */
const nationalMoneyTransferAmountStaticList = shared(() =>
  amountChips(['1 000', '2 500', '5 000', '10 000', '25 000', '50 000']),
);
const internationalMoneyTransferAmountStaticList = shared(() =>
  amountChips(['2 000', '5 000', '10 000', '25 000', '50 000', '100 000']),
);
const accountTransferAmountStaticList = shared(() =>
  amountChips(['10 000', '25 000', '50 000', '100 000', '200 000', '300 000']),
);
const isagoAmountStaticList = shared(() =>
  amountChips(['1 000', '2 000', '5 000', '10 000', '25 000', '50 000']),
);
/**
 * The first amount has no thousands blank, unlike the rest, and the list's test expects exactly
 * "5000 F" and "5000 F CFA".
 */
const bankOperationPricesChipStaticList = shared(() =>
  amountChips(['5000', '10 000', '25 000', '50 000', '100 000', '200 000']),
);

/**
 * The dialling code is text with its plus sign. "COTE D'IVOIRE" has a straight apostrophe, unlike
 * the curly ones in the service menus.
 */
const internationalCountryStaticList = shared(() => [
  new CountryFlag('BENIN', '+229', 'assets/png/ic_city_benin.png'),
  new CountryFlag('BURKINA', '+226', 'assets/png/ic_city_burkina_faso.png'),
  new CountryFlag("COTE D'IVOIRE", '+225', 'assets/png/ic_city_cote_ivoire.png'),
  new CountryFlag('NIGER', '+227', 'assets/png/ic_city_niger.png'),
  new CountryFlag('TOGO', '+228', 'assets/png/ic_city_togo.png'),
]);

/**
 * The ids are written by hand because each bank also has an image, which numbered() does not pass
 * on. They do not follow the rows when these are moved.
 */
const bankOperationBankStaticList = shared(() => [
  new Bank('0', 'BDM', 'assets/png/ic_bdm_bank.png'),
  new Bank('1', 'UBA', 'assets/png/ic_uba_bank.png'),
  new Bank('2', 'BSIC', 'assets/png/ic_bsic_bank.png'),
  new Bank('3', 'BICIM', 'assets/png/ic_bicim_bank.png'),
]);

const bankOperationStaticList = shared(() =>
  numbered(
    (id, name) => new BankOperation(id, name),
    [
      'Inscription aux services bancaires',
      'Recevoir mon mini relevé bancaire',
      'Consulter mon solde bancaire',
    ],
  ),
);

/**
 * Ids restart at "0" in each list: "0" is "Services Zovi" among the payments and "National" among
 * the transfers. An id therefore means something only together with its list.
 */
const paymentBills = (names: readonly string[]) => numbered((id, name) => new PaymentBills(id, name), names);

const paymentFacturePaymentStaticList = shared(() =>
  paymentBills(['Services Zovi', 'Abonnement TV', 'Frais de scolarité', 'Electricité et Eau']),
);
const transfertMoneyStaticList = shared(() => paymentBills(['National', 'International']));
/**
 * "Retrait d'argent" has a straight apostrophe here and a curly one in the service menus, so the
 * two labels are not equal.
 */
const salaryAccountStaticList = shared(() =>
  paymentBills(['Balance compte salaire', 'Transfert vers le compte principal', "Retrait d'argent"]),
);
const otherOperationsStaticList = shared(() =>
  paymentBills(['Compte salaire', 'Paiement Services Zovi', 'Rapports de transactions']),
);
/**
 * Seven rows with the ids "0" to "6", "Solde" being "5". The labels are matched as written,
 * spelling included, so a reworded one must change wherever it is compared.
 */
const tontineStaticList = shared(() =>
  paymentBills([
    'Crée un group',
    'Valider un remboursement',
    'Rejecter un remboursement',
    'Cotiser un remboursement',
    'Initier Remboursement',
    'Solde',
    'Verifier le statut de paiement',
  ]),
);
const paymentContributionStaticList = shared(() => paymentBills(['CLUB 66', 'PEG MALI SUS', 'AITEN A PROD']));
/**
 * Built directly, not through paymentBills, because its single row has the id "1", where numbering
 * would give "0".
 */
const financeStaticList = shared(() => [new PaymentBills('1', 'Opérations Bancaires')]);
/**
 * The blanks inside "( PAMF )" are part of the name.
 */
const serviceMicroFinanceStaticList = shared(() =>
  numbered(
    (id, name) => new MicroFinance(id, name),
    ['Nyesigiso', 'Baobab plus', 'Premiere agence ( PAMF )'],
  ),
);
const accountSalaryStaticList = shared(() =>
  numbered(
    (id, name) => new AccountSalary(id, name),
    ['Solde compte salaire', 'Transfert vers Zovi money', 'Retrait du compte'],
  ),
);

/**
 * GridItem takes the image first and the name second, the reverse of StaticService. Both are
 * strings, so the compiler would not notice a swap.
 */
const paymentFactureGridElecEauStaticList = shared(() => [
  new GridItem('assets/ic_isago.jpg', 'ISAGO'),
  new GridItem('assets/ic_edm.jpg', 'EDM SA'),
  new GridItem('assets/ic_somagep.jpg', 'SOMAGEP SA'),
]);
const paymentFactureGridAbTvStaticList = shared(() => [
  new GridItem('assets/ic_canal_plus.jpg', 'Canal+'),
  new GridItem('assets/ic_malivision.jpg', 'Malivision'),
  new GridItem('assets/ic_startimes.jpg', 'Startimes'),
]);

/**
 * Plain strings without ids, so a language can be told apart only by its text or its position.
 */
const settingsLanguagesList = shared(() => ['Français', 'Anglais', 'Bambara']);

const chartData = shared(() => [new ChartData('Low', 20)]);
const soldeAccountStaticList = shared(() => [new Solde('Mon solde', '200', 'FCFA', '1 jour validité')]);
/**
 * Amounts are text with two decimals, and the currency is not passed here: the JSON form adds
 * "FCFA" as the unit.
 */
const paymentFactureFacturesStaticList = shared(() => [
  new StaticFacture('199.00', 'juin 2022'),
  new StaticFacture('99.00', 'May 2022'),
  new StaticFacture('299.00', 'May 2022'),
  new StaticFacture('399.00', 'May 2022'),
]);
/**
 * The same record type as above, but the dates include the day, so the date is free text and not
 * one fixed format.
 */
const myAccountFacturesList = shared(() => [
  new StaticFacture('199.00', '30 juin 2022'),
  new StaticFacture('99.00', '30 juin 2022'),
]);

/**
 * The compiled-in menus and lists. Menu labels are also the keys of their
 * actions: screens compare them character for character.
 */
export class AppStaticList {
  /**
   * Inside the getter the bare name means the function declared above, not the getter itself,
   * which would need the class name in front; hence no endless recursion. The other getters work
   * the same way. Without a setter the list cannot be replaced, but its rows can still be changed.
   */
  static get homeServicesList(): StaticService[] {
    return homeServicesList();
  }
  static get zoviMoneyServicesList(): StaticService[] {
    return zoviMoneyServicesList();
  }
  static get achatForfaitServices(): StaticService[] {
    return achatForfaitServices();
  }
  static get myAccountServicesList(): StaticService[] {
    return myAccountServicesList();
  }
  /**
   * The chips keep their selected flag between readers, so a choice made on one screen is still
   * there on the next until something clears it.
   */
  static get pricesChipsList(): SuggestedChip[] {
    return pricesChipsList();
  }
  static get transfertNationalDataChipList(): SuggestedChip[] {
    return transfertNationalDataChipList();
  }
  static get nationalMoneyTransferAmountStaticList(): SuggestedChip[] {
    return nationalMoneyTransferAmountStaticList();
  }
  static get internationalMoneyTransferAmountStaticList(): SuggestedChip[] {
    return internationalMoneyTransferAmountStaticList();
  }
  static get accountTransferAmountStaticList(): SuggestedChip[] {
    return accountTransferAmountStaticList();
  }
  static get isagoAmountStaticList(): SuggestedChip[] {
    return isagoAmountStaticList();
  }
  static get bankOperationPricesChipStaticList(): SuggestedChip[] {
    return bankOperationPricesChipStaticList();
  }
  static get internationalCountryStaticList(): CountryFlag[] {
    return internationalCountryStaticList();
  }
  static get bankOperationBankStaticList(): Bank[] {
    return bankOperationBankStaticList();
  }
  static get bankOperationStaticList(): BankOperation[] {
    return bankOperationStaticList();
  }
  static get paymentFacturePaymentStaticList(): PaymentBills[] {
    return paymentFacturePaymentStaticList();
  }
  static get transfertMoneyStaticList(): PaymentBills[] {
    return transfertMoneyStaticList();
  }
  static get salaryAccountStaticList(): PaymentBills[] {
    return salaryAccountStaticList();
  }
  static get otherOperationsStaticList(): PaymentBills[] {
    return otherOperationsStaticList();
  }
  static get tontineStaticList(): PaymentBills[] {
    return tontineStaticList();
  }
  /**
   * Six other getters return this same PaymentBills type, so the compiler cannot tell when one of
   * these lists is used in place of another.
   */
  static get paymentContributionStaticList(): PaymentBills[] {
    return paymentContributionStaticList();
  }
  static get financeStaticList(): PaymentBills[] {
    return financeStaticList();
  }
  static get serviceMicroFinanceStaticList(): MicroFinance[] {
    return serviceMicroFinanceStaticList();
  }
  static get accountSalaryStaticList(): AccountSalary[] {
    return accountSalaryStaticList();
  }
  static get paymentFactureGridElecEauStaticList(): GridItem[] {
    return paymentFactureGridElecEauStaticList();
  }
  static get paymentFactureGridAbTvStaticList(): GridItem[] {
    return paymentFactureGridAbTvStaticList();
  }
  static get settingsLanguagesList(): string[] {
    return settingsLanguagesList();
  }
  static get chartData(): ChartData[] {
    return chartData();
  }
  static get soldeAccountStaticList(): Solde[] {
    return soldeAccountStaticList();
  }
  static get paymentFactureFacturesStaticList(): StaticFacture[] {
    return paymentFactureFacturesStaticList();
  }
  static get myAccountFacturesList(): StaticFacture[] {
    return myAccountFacturesList();
  }

  // Made of self-care records, so built beside those records.
  static get myAccountForfaitActifsList(): Forfait[] {
    return myAccountForfaitActifsList();
  }
  /**
   * The name refers to the function imported from built_in_lists, so the rows are changed there
   * and not here.
   */
  static get forfaitsZoviFlexList(): Forfait[] {
    return forfaitsZoviFlexList();
  }
  static get agencyZoviRegions(): Region[] {
    return agencyZoviRegions();
  }
}
