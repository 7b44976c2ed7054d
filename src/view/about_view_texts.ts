/** The names the about text is built from; each is a setting of the app. */
export interface AboutNames {
  readonly applicationName: string;
  readonly operatorBrand: string;
  readonly operatorCompany: string;
  readonly walletName: string;
  readonly bundleBrands: string;
  readonly merchantPaymentBrand: string;
  readonly valueAddedServiceNames: string;
}

/** The two paragraphs follow the application's name, set in bold; then the bullets. */
export interface AboutTexts {
  readonly applicationName: string;
  readonly firstParagraph: string;
  readonly secondParagraph: string;
  readonly bullets: readonly string[];
}

const NBSP = '\u00a0';
const ZERO_WIDTH_SPACE = '\u200b';
const COMBINING_ACUTE = '\u0301';
const COMBINING_GRAVE = '\u0300';

/** A list setting ("a, b,c") as the text shows it: the names separated by ", ". */
function listed(names: string): string {
  return names
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * The about text. Its invisible and combining characters are the text's
 * own, kept as they have always been shown (the no-break spaces, the
 * zero-width space, the decomposed accents and the double blank).
 */
export function aboutTexts(names: AboutNames): AboutTexts {
  const brand = names.operatorBrand;
  const wallet = names.walletName;
  return {
    applicationName: names.applicationName,
    firstParagraph: ` est l’application gratuite de ${brand}${NBSP}${names.operatorCompany} qui vous permet de gérer en toute simplicité votre compte mobile depuis votre smartphone ou tablette.`,
    secondParagraph: ` c’est aussi votre espace client qui vous permet d’accéder à tout l’univers ${brand}${NBSP}de manière pratique et conviviale. Ça vous donne accès aux fonctionnalités suivantes :`,
    bullets: [
      '• Recharge de votre ligne et celle de vos proches en toute sécurité ;',
      '• Consultation et suivi de la consommation de votre ligne : votre solde, vos forfaits et leurs durées de validité ;',
      '• Achat de crédit et forfait internet;',
      `• Achat de forfait ${listed(names.bundleBrands)}, forfaits mensuels prépayés`,
      '• Accès aux nouveautés et promotions ;',
      `• Paiement de factures (services ${brand}, eau, électricité${COMBINING_ACUTE}, abonnement TV) via ${wallet}${NBSP};`,
      `• Achat dans les commerces a${COMBINING_GRAVE} travers le paiement marchand ${names.merchantPaymentBrand} de ${wallet}${NBSP};`,
      `• Transfert d’argent en national et à l’international en toute sécurité dans votre répertoire via ${wallet}${NBSP};`,
      `• Consultation de solde ${wallet}  et historique des transactions${NBSP};`,
      `• Recherche des agences ${brand}${ZERO_WIDTH_SPACE} les plus proches avec leurs itinéraires${NBSP};`,
      `• Souscription aux services à valeurs ajoutées (${listed(names.valueAddedServiceNames)} etc…).`,
    ],
  };
}
