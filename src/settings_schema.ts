/*
 * Declares the app's settings in one table and derives from it the name lists and types that
 * decide where each value goes. Two conditions split the table: hostOnly keeps a setting out of
 * what the page is sent, and the prefix termsBody puts it among the texts sent later, when the
 * terms screen opens. Each split is written twice, as a type and as a filter that runs, and the
 * two must agree, because the compiler does not compare them. A new entry in the table reaches the
 * right list with no further edit here.
 */
import type { HostHeldName } from './host_held_references.ts';

/**
 * Every setting of the app, read by the host from its environment and handed
 * to the page at start-up. Only the host reads this table: the page is built
 * with the list of names it receives (see vite.config.ts). Settings marked `hostOnly` stay in the host (the
 * page never needs them); none is ever printed or logged.
 */
export interface SettingDefinition {
  /**
   * Name of the environment variable. It is written out rather than derived from the key, and the
   * two can differ in form: selfCareBaseUrl goes with SELFCARE_BASE_URL and platform with
   * APP_PLATFORM. Renaming a key therefore leaves an existing environment usable, while changing
   * this string does not. The type does not check that two entries use different names.
   */
  readonly env: string;
  /**
   * Always a string, also for ports and phone numbers, so a reader that needs a number has to
   * convert it. The settings tests use these defaults as the host's answer, and the page accepts
   * even an empty string as present because it checks only the type of a value.
   */
  readonly defaultValue: string;
  /**
   * Also the place where the expected form of a value is stated, since the type accepts any
   * string. The two base addresses differ here: the self-care one ends with "/" and the gateway
   * one does not, so they cannot be joined to a path in the same way.
   */
  readonly description: string;
  /**
   * Left out means the setting may be sent to the page. Only the literal true holds it back, both
   * in SentSettingName and in isSentSetting, so write it out in the entry: a value computed as a
   * plain boolean would count as sent in the type whatever it is at run time.
   */
  readonly hostOnly?: boolean;
  /** A credential or code: never committed with a value, never printed. */
  readonly secret?: boolean;
}

/**
 * The closing "as const satisfies" checks each entry against SettingDefinition yet keeps the exact
 * keys and the literal hostOnly: true in the type. With a plain Record annotation SettingName
 * would widen to string, and the types below could no longer tell host settings from page
 * settings. The order of the entries is also the order of the name lists.
 */
export const SETTING_DEFINITIONS = {
  selfCareBaseUrl: {
    env: 'SELFCARE_BASE_URL',
    defaultValue: '',
    description: 'Address of the self-care backend, ending with "/"; empty runs the local sandbox.',
  },
  gatewayBaseUrl: {
    env: 'GATEWAY_BASE_URL',
    defaultValue: '',
    description:
      'Address of the wallet gateway: "https://", host and port (20443 in production), no final "/"; empty runs the local sandbox.',
  },
  selfCareTrustFile: {
    env: 'SELFCARE_TRUST_FILE',
    defaultValue: '',
    description:
      'File (PEM) the host trusts for self-care exchanges only, beside the system roots; also served as the asset "assets/certificates/darodizo2023.pem".',
    hostOnly: true,
  },
  clientBundleFile: {
    env: 'CLIENT_BUNDLE_FILE',
    defaultValue: '',
    description:
      'File (PKCS#12) of the client certificate the host presents on gateway exchanges; read anew for every one.',
    hostOnly: true,
  },
  clientBundleAsset: {
    env: 'CLIENT_BUNDLE_ASSET',
    defaultValue: 'packages/zovimoneysdk/lib/assets/brimoka.mobile.zovimoney20211227-25years.p12',
    description: 'Asset path by which the app names the client-certificate bundle of gateway requests.',
  },
  clientBundlePassword: {
    env: 'CLIENT_BUNDLE_PASSWORD',
    defaultValue: '',
    description: 'Password of the client-certificate bundle (25 letters and digits).',
    hostOnly: true,
    secret: true,
  },
  gatewayUserName: {
    env: 'GATEWAY_USER_NAME',
    defaultValue: '',
    description: 'User part of the gateway Basic credentials (9 capital letters).',
    hostOnly: true,
    secret: true,
  },
  gatewayPassword: {
    env: 'GATEWAY_PASSWORD',
    defaultValue: '',
    description: 'Password part of the gateway Basic credentials (16 lower-case letters and digits).',
    hostOnly: true,
    secret: true,
  },
  cashOutRequestIdPrefix: {
    env: 'CASH_OUT_REQUEST_ID_PREFIX',
    defaultValue: 'MyZoviCashOut_Request_ID_01',
    description: 'Request-id prefix of the agent withdrawal and the pending cash-out confirmations.',
  },
  salaryTransferRequestIdPrefix: {
    env: 'SALARY_TRANSFER_REQUEST_ID_PREFIX',
    defaultValue: 'MyZoviSalaryTransferRequestIdPrefix00001',
    description: 'Request-id prefix of the salary-account transfer to the wallet.',
  },
  salaryCashOutRequestIdPrefix: {
    env: 'SALARY_CASH_OUT_REQUEST_ID_PREFIX',
    defaultValue: 'MyZovi_Salary_CashOut_RequestIdPrefix_01',
    description: 'Request-id prefix of the salary-account withdrawal.',
  },
  salaryBalanceRequestIdPrefix: {
    env: 'SALARY_BALANCE_REQUEST_ID_PREFIX',
    defaultValue: 'MyZoviSalaryBalanceRequestIdPrefix000001',
    description: 'Request-id prefix of the salary-account balance.',
  },
  pinChangeRequestId: {
    env: 'PIN_CHANGE_REQUEST_ID',
    defaultValue: 'MyZoviPinChangeRequestId0000000000000001',
    description: 'Whole request id of every wallet PIN change.',
  },
  bankToWalletRequestIdPrefix: {
    env: 'BANK_TO_WALLET_REQUEST_ID_PREFIX',
    defaultValue: 'MyZoviBankToWallet',
    description: 'Request-id prefix of the bank-to-wallet transfers.',
  },
  walletToBankRequestIdPrefix: {
    env: 'WALLET_TO_BANK_REQUEST_ID_PREFIX',
    defaultValue: 'MyZoviWalletToBank00001',
    description: 'Request-id prefix of the wallet-to-bank transfers.',
  },
  billInquiryRequestIdPrefix: {
    env: 'BILL_INQUIRY_REQUEST_ID_PREFIX',
    defaultValue: 'MyZoviBillInquiryPrefix',
    description: 'Request-id prefix of the bill and TV inquiries and of the StarTimes payment.',
  },
  waterBillPaymentRequestIdPrefix: {
    env: 'WATER_BILL_PAYMENT_REQUEST_ID_PREFIX',
    defaultValue: 'MyZoviWaterBillPaymentPrefix001',
    description: 'Request-id prefix of the water-bill payment.',
  },
  merchantPaymentCode: {
    env: 'MERCHANT_PAYMENT_CODE',
    defaultValue: 'MYZOVI.MERCHANT.PAY.01',
    description: 'Merchant-payment code: request-id prefix of the merchant payment and its "ext2".',
  },
  bankMsisdn: {
    env: 'BANK_MSISDN',
    defaultValue: '22370000000',
    description: 'Bank-side phone number (223 and 8 digits) of the bank balance and statement requests.',
  },
  accessCode: {
    env: 'ACCESS_CODE',
    defaultValue: '',
    description: 'Access code (4 digits) of the wallet code gate; the sandbox makes one when empty.',
    secret: true,
  },
  bankPinCode: {
    env: 'BANK_PIN_CODE',
    defaultValue: '',
    description: 'Code (6 digits) the bank PIN screen accepts; the sandbox makes one when empty.',
    secret: true,
  },
  smsRetrieverSignature: {
    env: 'SMS_RETRIEVER_SIGNATURE',
    defaultValue: 'a8Qz3LmK0pW',
    description: "The app's SMS-retriever signature, sent with the number at sign-in.",
  },
  customerServiceNumber: {
    env: 'CUSTOMER_SERVICE_NUMBER',
    defaultValue: '400',
    description: "Short number of the operator's customer service.",
  },
  walletServiceNumber: {
    env: 'WALLET_SERVICE_NUMBER',
    defaultValue: '404',
    description: "Short number of the wallet's customer service.",
  },
  headOfficeAddress: {
    env: 'HEAD_OFFICE_ADDRESS',
    defaultValue: 'ACI 2000, Bamako, Mali',
    description: "Postal address of the operator's head office.",
  },
  headOfficePhone: {
    env: 'HEAD_OFFICE_PHONE',
    defaultValue: '20700000',
    description: "Telephone number (8 digits) of the operator's head office.",
  },
  operatorWebsite: {
    env: 'OPERATOR_WEBSITE',
    defaultValue: 'www.zovi.ml',
    description: 'Web address of the operator, shown as text.',
  },
  applicationName: {
    env: 'APPLICATION_NAME',
    defaultValue: 'My Zovi',
    description: 'Name of the app where the about screen shows it.',
  },
  operatorBrand: {
    env: 'OPERATOR_BRAND',
    defaultValue: 'Zovi',
    description: 'Brand of the operator, as the about screen names it.',
  },
  operatorCompany: {
    env: 'OPERATOR_COMPANY',
    defaultValue: 'Tenvara',
    description: 'Company name of the operator, shown after its brand on the about screen.',
  },
  walletName: {
    env: 'WALLET_NAME',
    defaultValue: 'Zovi Money',
    description: 'Name of the mobile-money wallet on the about screen.',
  },
  bundleBrands: {
    env: 'BUNDLE_BRANDS',
    defaultValue: 'Zovi Flex, Tobal, Lumora',
    description: 'Bundle brands the about screen lists, separated by commas.',
  },
  merchantPaymentBrand: {
    env: 'MERCHANT_PAYMENT_BRAND',
    defaultValue: 'TIRO',
    description: 'Brand of the merchant payment on the about screen.',
  },
  valueAddedServiceNames: {
    env: 'VALUE_ADDED_SERVICE_NAMES',
    defaultValue: 'Zovi Infos, Zovi Foot, Horoscope',
    description: 'Value-added services the about screen lists, separated by commas.',
  },
  agencyContactNumber: {
    env: 'AGENCY_CONTACT_NUMBER',
    defaultValue: '20700000',
    description: 'Contact number of the built-in sample agencies.',
  },
  demoContacts: {
    env: 'DEMO_CONTACTS',
    defaultValue: '',
    description:
      'Address book of the in-app contact picker, a JSON array of {"name", "phones"}; empty takes the sandbox\'s demo contacts when it runs.',
  },
  sandboxDir: {
    env: 'SANDBOX_DIR',
    defaultValue: '.sandbox',
    description: 'Data folder of the local sandbox (certificates, credentials); never committed.',
    hostOnly: true,
  },
  sandboxSelfCarePort: {
    env: 'SANDBOX_SELFCARE_PORT',
    defaultValue: '0',
    description: 'Port of the sandbox self-care server on 127.0.0.1; 0 takes a free one.',
    hostOnly: true,
  },
  sandboxGatewayPort: {
    env: 'SANDBOX_GATEWAY_PORT',
    defaultValue: '0',
    description: 'Port of the sandbox gateway on 127.0.0.1; 0 takes a free one.',
    hostOnly: true,
  },
  platform: {
    env: 'APP_PLATFORM',
    defaultValue: 'android',
    description: 'Platform word the app reports and follows: "android" or "ios".',
  },
  androidPackageId: {
    env: 'ANDROID_PACKAGE_ID',
    defaultValue: 'ml.zovi.myzovi',
    description: 'Android package identifier of the app (its store page).',
  },
  appStoreId: {
    env: 'APP_STORE_ID',
    defaultValue: '1500000000',
    description: 'App Store identifier of the app (its store page).',
  },
  playStorePageUrl: {
    env: 'PLAY_STORE_PAGE_URL',
    defaultValue: 'https://play.google.com/store/apps/details',
    description: 'Android store details page; the package identifier goes in its "id" field.',
  },
  appStorePageUrl: {
    env: 'APP_STORE_PAGE_URL',
    defaultValue: 'https://apps.apple.com/app/id',
    description: 'App Store page address; the App Store identifier is put after it.',
  },
  webMapSearchUrl: {
    env: 'WEB_MAP_SEARCH_URL',
    defaultValue: 'https://www.google.com/maps/search/',
    description: 'Web map search address used on Android ("api" and "query" fields).',
  },
  platformMapsUrl: {
    env: 'PLATFORM_MAPS_URL',
    defaultValue: 'https://maps.apple.com/',
    description: 'Maps address used on other platforms ("q" field).',
  },
  termsBody01: {
    env: 'TERMS_BODY_01',
    defaultValue:
      'Conformément à la loi en vigueur au Mali, l’opérateur s’engage à protéger les données personnelles des utilisateurs de ses services, leur confidentialité, leur sécurité et leur vie privée. La présente politique décrit comment l’opérateur, ses sous-traitants et ses partenaires traitent ces données. Elle s’applique aux clients et utilisateurs des offres et services ainsi qu’aux visiteurs de l’application mobile.',
    description: 'Body text of section 1 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody02: {
    env: 'TERMS_BODY_02',
    defaultValue:
      'L’opérateur met l’application à la disposition de ses abonnés prépayés et postpayés afin qu’ils retrouvent toutes ses offres en un seul endroit et souscrivent plus facilement à leurs offres préférées.',
    description: 'Body text of section 2 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody03: {
    env: 'TERMS_BODY_03',
    defaultValue:
      'L’application utilise des données de la carte SIM pour afficher l’identité de l’abonné. Ces données permettent de retrouver le numéro de l’abonné dans une base de données ; aucun autre traitement n’est effectué.',
    description: 'Body text of section 3 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody04: {
    env: 'TERMS_BODY_04',
    defaultValue:
      'Un appui sur une offre appelle soit le service web de l’offre (service web, API, SDK) mis en place sur les systèmes de l’opérateur, soit envoie un SMS à un numéro court configuré sur ces mêmes systèmes. Aucun autre service web ou API n’est appelé et aucun SMS n’est envoyé à un autre numéro court.',
    description: 'Body text of section 4 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody05: {
    env: 'TERMS_BODY_05',
    defaultValue:
      'Les données personnelles (SMS, identité, etc.) sont protégées par les lois sur les données personnelles en vigueur au Mali et traitées en conséquence. Elles servent à personnaliser l’application et l’expérience de l’utilisateur, et ne servent à la prospection commerciale qu’avec son accord préalable.',
    description: 'Body text of section 5 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody06: {
    env: 'TERMS_BODY_06',
    defaultValue:
      'L’opérateur utilise les données personnelles pour authentifier l’utilisateur, afficher le compte prépayé, afficher et régler les factures postpayées, souscrire aux offres et proposer des offres adaptées. Il peut utiliser des données anonymisées à des fins statistiques.',
    description: 'Body text of section 6 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody07: {
    env: 'TERMS_BODY_07',
    defaultValue:
      'L’opérateur garde les données confidentielles et ne les transmet pas à des partenaires commerciaux sans en informer l’utilisateur et lui offrir le droit de s’y opposer.',
    description: 'Body text of section 7 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody08: {
    env: 'TERMS_BODY_08',
    defaultValue:
      'L’opérateur ne conserve pas les données personnelles au-delà de la durée nécessaire à leurs finalités ou exigée par la loi.',
    description: 'Body text of section 8 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody09: {
    env: 'TERMS_BODY_09',
    defaultValue:
      'L’application garde en cache les dernières informations affichées (comme le suivi de consommation) pour un accès plus rapide. L’utilisateur peut effacer ce cache.',
    description: 'Body text of section 9 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody10: {
    env: 'TERMS_BODY_10',
    defaultValue:
      'L’application collecte des informations d’usage anonymes (durée de connexion, version de l’application, rubriques consultées, offres et forfaits les plus achetés) et les transmet pour analyse statistique, afin d’améliorer le service et la pertinence des notifications, et à aucune autre fin.',
    description: 'Body text of section 10 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody11: {
    env: 'TERMS_BODY_11',
    defaultValue:
      'L’application peut utiliser le GPS du téléphone pour trouver les agences les plus proches. L’utilisateur accorde l’autorisation de localisation dans les réglages du téléphone.',
    description: 'Body text of section 11 of the terms screen (the operator’s legal text, in French).',
  },
  termsBody12: {
    env: 'TERMS_BODY_12',
    defaultValue:
      'Le responsable du traitement est l’opérateur : siège social, avenue de l’Indépendance, Bamako (Mali) ; téléphone : +223 20 00 00 00 ; site web : www.example.com.',
    description: 'Body text of section 12 of the terms screen (the operator’s legal text, in French).',
  },
} as const satisfies Record<string, SettingDefinition>;

/**
 * Follows the table's keys, so a misspelt name fails to compile wherever this type is asked for.
 */
export type SettingName = keyof typeof SETTING_DEFINITIONS;

/**
 * The full view, with the hostOnly settings included; the page's own code works with PageSettings
 * instead.
 */
export type AppSettings = { readonly [K in SettingName]: string };

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table is a literal with
 * no other keys. The names come back in the order they were written, and the filters below keep
 * that order, so the terms texts stay in sequence from 01 to 12.
 */
export const SETTING_NAMES = Object.keys(SETTING_DEFINITIONS) as SettingName[];

/** The settings the host hands the page: all but the host's own. */
export type SentSettingName = {
  /**
   * Maps each name to itself or to never, then indexes by SettingName to get a union, from which
   * never drops out. For example gatewayPassword has hostOnly: true and gives never, while
   * platform has no such property, does not match and gives 'platform'.
   */
  [K in SettingName]: (typeof SETTING_DEFINITIONS)[K] extends { readonly hostOnly: true } ? never : K;
}[SettingName];

/**
 * The values that may leave the host, whether inside the page or on the later request for the
 * terms.
 */
export type SentSettings = { readonly [K in SentSettingName]: string };

/**
 * The run-time counterpart of SentSettingName. The compiler does not verify that the body of a
 * type predicate fits its type, so a change to the condition here has to be made in that type too,
 * or the lists and the types drift apart.
 */
function isSentSetting(name: SettingName): name is SentSettingName {
  // Widened to SettingDefinition because entries without the flag have no hostOnly property in
  // their literal type, and reading it from the union would not compile.
  const definition: SettingDefinition = SETTING_DEFINITIONS[name];
  // An absent flag reads as undefined and counts as sent, so a new setting is sent to the page
  // unless its entry says otherwise.
  return definition.hostOnly !== true;
}

/**
 * Of the 58 settings in the table, 8 are marked hostOnly, which leaves 50 here: the 12 terms texts
 * and 38 that travel inside the page. The predicate passed to filter is what gives the result its
 * narrower element type.
 */
export const PAGE_SETTING_NAMES: SentSettingName[] = SETTING_NAMES.filter(isSentSetting);

export {
  HOST_HELD_GATEWAY_AUTHORIZATION,
  HOST_HELD_REFERENCES,
  type HostHeldName,
} from './host_held_references.ts';

/** The terms screen's bodies: sent when that screen opens, not with the page. */
export type TermsBodyName = Extract<SentSettingName, `termsBody${string}`>;

/**
 * The shape of the answer to the terms request. settings.ts builds it from the answer's own
 * entries and throws on one whose name does not start with termsBody or whose value is not a
 * string.
 */
export type TermsBodies = { readonly [K in TermsBodyName]: string };

/**
 * The prefix is a contract with settings.ts, which rejects a terms answer holding any name without
 * it. A text named differently would land in the inline list below and add its weight to the page
 * itself.
 */
export const TERMS_BODY_NAMES = PAGE_SETTING_NAMES.filter((name): name is TermsBodyName =>
  name.startsWith('termsBody'),
);

/** The settings written into the page itself. */
export type InlineSettingName = Exclude<SentSettingName, TermsBodyName>;

/**
 * The complement of TERMS_BODY_NAMES within PAGE_SETTING_NAMES, so a sent setting is in one list
 * or the other and never in both. For instance platform is not hostOnly and lacks the prefix, so
 * it ends up here. The settings tests build the fake host's answer from this list, and the page
 * throws when a setting it expects is missing.
 */
export const INLINE_SETTING_NAMES = PAGE_SETTING_NAMES.filter(
  (name): name is InlineSettingName => !name.startsWith('termsBody'),
);

/** The settings as the page holds them: those it receives with itself, and the references. */
export type PageSettingName = InlineSettingName | HostHeldName;

/**
 * What appSettings() returns. The names in HostHeldName are filled from the references and not
 * from the host's answer, so gatewayPassword, for example, can be read here although it is
 * hostOnly; what the page then holds is the reference. The terms texts are not part of this type
 * and come from loadTermsBodies.
 */
export type PageSettings = { readonly [K in PageSettingName]: string };
