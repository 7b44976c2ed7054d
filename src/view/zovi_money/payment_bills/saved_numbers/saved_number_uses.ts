import type { TextPreferenceKey } from '../../../../utils/storageUtils';

/** How a dropdown's entry field takes what is typed. */
export type EntryInput = 'digits' | 'text';

/** What a pick does: a row tap picks (and the header may show it), or only the row's "Payer" does. */
export type PickTap = 'row' | 'pay';

/** One biller's saved-number list: its stored key and the panel's texts. */
export interface SavedNumberUse {
  readonly type: string;
  readonly key: TextPreferenceKey;
  /** The header's text while nothing is picked (the host may give its own). */
  readonly title: string;
  readonly icon: string;
  readonly hint: string;
  readonly input: EntryInput;
  readonly emptyMessage: string;
  readonly pickTap: PickTap;
  /** Whether a pick stands in the header in place of the title. */
  readonly showsPick: boolean;
  /** Whether a pick turns on the entry screens' show-button flag. */
  readonly setsShowButton: boolean;
}

const FAVORITES_ICON = 'assets/svg/ic_favoris.svg';
const FAVORITES_TITLE = 'Ma liste des favoris';

/** The seven billers that keep saved numbers. */
export const SAVED_NUMBER_USES = {
  client: {
    type: 'account_client',
    key: 'account_client_list',
    title: 'Mes numéros de compte client',
    icon: 'assets/svg/ic_edm.svg',
    hint: 'Compte client',
    input: 'text',
    emptyMessage: 'Entrer le numéro de compte client',
    pickTap: 'row',
    showsPick: true,
    setsShowButton: false,
  },
  edm: {
    type: 'edm',
    key: 'edm_list',
    title: 'Des numéros de clients enregistrés',
    icon: 'assets/svg/ic_edm.svg',
    hint: 'Numéro du compteur',
    input: 'digits',
    emptyMessage: 'Entrer le numéro du client',
    pickTap: 'row',
    showsPick: true,
    setsShowButton: true,
  },
  somagep: {
    type: 'somagep',
    key: 'somagep_list',
    title: 'Des compteurs enregistrés',
    icon: 'assets/svg/ic_edm.svg',
    hint: 'Numéro du compteur',
    input: 'text',
    emptyMessage: 'Entrer le numéro de compteur',
    pickTap: 'row',
    showsPick: true,
    setsShowButton: true,
  },
  isago: {
    type: 'isago',
    key: 'isogo_list',
    title: 'Des compteurs enregistrés',
    icon: 'assets/svg/ic_counter.svg',
    hint: 'Numéro du compteur',
    input: 'digits',
    emptyMessage: 'Entrer le numéro de compteur',
    pickTap: 'row',
    showsPick: true,
    setsShowButton: false,
  },
  canal: {
    type: 'canal',
    key: 'canal_list',
    title: FAVORITES_TITLE,
    icon: FAVORITES_ICON,
    hint: 'Numéro de carte',
    input: 'text',
    emptyMessage: 'Entrer le numéro de carte',
    pickTap: 'pay',
    showsPick: false,
    setsShowButton: false,
  },
  malivision: {
    type: 'malivision',
    key: 'malivision_list',
    title: FAVORITES_TITLE,
    icon: FAVORITES_ICON,
    hint: 'Code client',
    input: 'text',
    emptyMessage: 'Entrer le code client',
    pickTap: 'pay',
    showsPick: false,
    setsShowButton: false,
  },
  startimes: {
    type: 'startimes',
    key: 'startimes_list',
    title: FAVORITES_TITLE,
    icon: FAVORITES_ICON,
    hint: 'Numéro de carte',
    input: 'text',
    emptyMessage: 'Entrer le numéro de carte',
    pickTap: 'pay',
    showsPick: false,
    setsShowButton: false,
  },
} as const satisfies Record<string, SavedNumberUse>;

export type SavedNumberBiller = keyof typeof SAVED_NUMBER_USES;
