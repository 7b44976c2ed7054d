import type { DemoOperatorAccount } from './gateway_demo.ts';

/**
 * Operator customer accounts as the invoice screen takes them, digits only:
 * 70112233 and 70445566 owe invoices (dated at month ends and in January, so
 * their periods fall back into the previous month and year), 70998877 owes
 * none; any other account is refused as unknown.
 */
export const MORE_OPERATOR_ACCOUNTS: readonly DemoOperatorAccount[] = [
  {
    account: '70112233',
    firstName: 'Fatoumata',
    lastName: 'Diarra',
    invoices: [
      {
        invoiceNo: 'FZ240131-0117',
        invoiceDate: '2024-01-31T08:00:00',
        dueDate: '2024-02-29',
        balance: 9850.5,
      },
      {
        invoiceNo: 'FZ240331-0117',
        invoiceDate: '2024-03-31T08:00:00',
        dueDate: '2024-04-30',
        balance: 11200,
      },
    ],
  },
  {
    account: '70445566',
    firstName: 'Ibrahim',
    lastName: 'Coulibaly',
    invoices: [
      {
        invoiceNo: 'FZ240515-0388',
        invoiceDate: '2024-05-15T08:00:00',
        dueDate: '2024-06-15',
        balance: 7500,
      },
      {
        invoiceNo: 'FZ240615-0388',
        invoiceDate: '2024-06-15T08:00:00',
        dueDate: '2024-07-15',
        balance: 6400,
      },
    ],
  },
  { account: '70998877', firstName: 'Mariam', lastName: 'Sangaré', invoices: [] },
];
