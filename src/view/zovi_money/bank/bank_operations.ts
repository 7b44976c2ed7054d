import type { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';

/** What the bank screens use of the wallet view model. */
export type BankWallet = Pick<
  ZoviMoneySDKViewModel,
  | 'message'
  | 'bankInquiryResponse'
  | 'getBalance'
  | 'getBankAccountNumber'
  | 'bankInquiry'
  | 'getBRouteBDM'
  | 'getBRouteUBA'
  | 'getBRouteBSIC'
  | 'getBRouteBICIM'
  | 'getReleveBDM'
  | 'getReleveUBA'
  | 'getReleveBSIC'
  | 'getReleveBICIM'
  | 'BDMToWallet'
  | 'UBAToWallet'
  | 'BSICToWallet'
  | 'BICIMToWallet'
  | 'WalletToBDM'
  | 'WalletToUBA'
  | 'WalletToBSIC'
  | 'WalletToBICIM'
>;

export type BankQueryKind = 'balance' | 'statement';
export type BankTransferKind = 'toWallet' | 'toBank';

type QueryOperation = BankWallet['getBRouteBDM'];
type TransferOperation = BankWallet['BDMToWallet'];

type QueryName = {
  [K in keyof BankWallet]: BankWallet[K] extends QueryOperation ? K : never;
}[keyof BankWallet];
type TransferName = {
  [K in keyof BankWallet]: BankWallet[K] extends TransferOperation ? K : never;
}[keyof BankWallet];

/** Each partner bank's own gateway operations, by the bank's exact name. */
const BANK_OPERATIONS: Readonly<
  Record<string, Readonly<Record<BankQueryKind, QueryName> & Record<BankTransferKind, TransferName>>>
> = {
  BDM: { balance: 'getBRouteBDM', statement: 'getReleveBDM', toWallet: 'BDMToWallet', toBank: 'WalletToBDM' },
  UBA: { balance: 'getBRouteUBA', statement: 'getReleveUBA', toWallet: 'UBAToWallet', toBank: 'WalletToUBA' },
  BSIC: {
    balance: 'getBRouteBSIC',
    statement: 'getReleveBSIC',
    toWallet: 'BSICToWallet',
    toBank: 'WalletToBSIC',
  },
  BICIM: {
    balance: 'getBRouteBICIM',
    statement: 'getReleveBICIM',
    toWallet: 'BICIMToWallet',
    toBank: 'WalletToBICIM',
  },
};

function operationsOf(bankName: string) {
  return Object.hasOwn(BANK_OPERATIONS, bankName) ? BANK_OPERATIONS[bankName] : undefined;
}

/** The balance or statement operation of the bank named so; nothing for a bank outside the table. */
export function bankQueryOf(
  wallet: BankWallet,
  bankName: string,
  kind: BankQueryKind,
): QueryOperation | undefined {
  const name = operationsOf(bankName)?.[kind];
  return name === undefined ? undefined : wallet[name].bind(wallet);
}

/** The transfer operation of the bank named so, in one direction; nothing for a bank outside the table. */
export function bankTransferOf(
  wallet: BankWallet,
  bankName: string,
  kind: BankTransferKind,
): TransferOperation | undefined {
  const name = operationsOf(bankName)?.[kind];
  return name === undefined ? undefined : wallet[name].bind(wallet);
}
