/** The sandbox's demo subscribers: fixed data that exercises the screens. */
export interface DemoSubscriber {
  /** The 8-digit national number. */
  readonly number: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Whether their first sign-in shows the first-connection notice. */
  readonly firstConnection: boolean;
  /** Main account of the line, in francs CFA. */
  readonly mainBalance: number;
  /** Wallet balance, in francs CFA. */
  readonly walletBalance: number;
}

export const DEMO_SUBSCRIBERS: readonly DemoSubscriber[] = [
  {
    number: '70000001',
    firstName: 'Awa',
    lastName: 'Traoré',
    firstConnection: false,
    mainBalance: 2750,
    walletBalance: 300655,
  },
  {
    number: '70000002',
    firstName: 'Moussa',
    lastName: 'Keïta',
    firstConnection: true,
    mainBalance: 150,
    walletBalance: 12500,
  },
];

export function findSubscriber(number: string): DemoSubscriber | undefined {
  return DEMO_SUBSCRIBERS.find((s) => s.number === number);
}

/** An amount with a plain blank between thousands, as the gateway writes it: "300 655". */
export function groupThousands(amount: number): string {
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}
