import { DEMO_SUBSCRIBERS } from './demo_data.ts';

/** A contact of the demo address book. */
export interface DemoContact {
  readonly name: string;
  readonly phones: readonly string[];
}

/**
 * The demo address book: the demo subscribers, a contact with two numbers
 * (the first written with the country code), and one without any number.
 */
export const DEMO_CONTACTS: readonly DemoContact[] = [
  ...DEMO_SUBSCRIBERS.map((s) => ({ name: `${s.firstName} ${s.lastName}`, phones: [s.number] })),
  { name: 'Fatoumata Diarra', phones: ['+223 76 12 34 56', '66123456'] },
  { name: 'Ibrahim Coulibaly', phones: [] },
];

/** The address book as the page's setting holds it. */
export function demoContactsSetting(): string {
  return JSON.stringify(DEMO_CONTACTS);
}
