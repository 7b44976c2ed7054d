import type { ForfaitList } from '../../model/Balance/forfait_list';

/** The icon and colour text of a bundle group. */
export interface GroupLook {
  readonly icon: string;
  readonly color: string;
}

const VOICE_ICON = 'assets/svg/ic_credit_voice.svg';

/** Compared with the group's name as exact text, in this order; any other name takes the last look. */
const LOOKS: readonly (readonly [readonly string[], GroupLook])[] = [
  [['Bonus crédit'], { icon: 'assets/svg/ic_credit_bonus.svg', color: '#67DDDD' }],
  [['Data', 'Data nuit'], { icon: 'assets/svg/ic_credit_internet.svg', color: '#EB7AB1' }],
  [['Voix'], { icon: VOICE_ICON, color: '#479E2E' }],
  [['SMS'], { icon: 'assets/svg/ic_credit_sms.svg', color: '#FECB3D' }],
];
const OTHER_LOOK: GroupLook = { icon: VOICE_ICON, color: '#FECB3D' };

export function groupLook(name: string | undefined): GroupLook {
  const found = LOOKS.find(([names]) => name !== undefined && names.includes(name));
  return found ? found[1] : OTHER_LOOK;
}

/** The first character upper-cased, every following one lower-cased. */
export function capitalize(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** A group's expiry as shown: capitalized, then without its backquotes. */
export function groupExpiry(expire: string): string {
  return capitalize(expire).replaceAll('`', '');
}

/**
 * A tap on a group's head: a group with items flips and folds every other
 * one; a group without items only folds.
 */
export function tapGroup(groups: readonly ForfaitList[], group: ForfaitList): void {
  if (group.items.length === 0) {
    group.expanded = false;
    return;
  }
  const unfold = !group.expanded;
  for (const other of groups) other.expanded = false;
  group.expanded = unfold;
}
