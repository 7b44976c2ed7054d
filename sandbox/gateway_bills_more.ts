import type { DemoEdmCustomer, DemoSomagepReference } from './gateway_demo.ts';

/**
 * More electricity and water customers, with the 16-digit EDM customer
 * numbers the app asks for (operator code 3, account 11, order code 2):
 * 1001234567890101 and 2005556667770102 owe bills, 3009998887770303 owes
 * none; any other number is refused as unknown. SOMAGEP meters likewise:
 * "MTR-4455 B" and "0607080910" owe invoices, "0000000001" none.
 */
export const MORE_EDM_CUSTOMERS: readonly DemoEdmCustomer[] = [
  {
    operatorCode: '100',
    account: '12345678901',
    orderCode: '01',
    name: 'DIARRA FATOUMATA',
    centre: 'BAMAKO RIVE GAUCHE',
    bills: [
      { numFacture: 'F2401-200114', periode: '202401', exigibilite: '2024-02-15', montant: 15000, frais: 0 },
      { numFacture: 'F2403-200377', periode: '20243', exigibilite: '2024-04-15', montant: 12500.5, frais: 0 },
    ],
  },
  {
    operatorCode: '200',
    account: '55566677701',
    orderCode: '02',
    name: 'COULIBALY IBRAHIM',
    centre: 'KATI',
    bills: [
      { numFacture: 'F2312-300902', periode: '202312', exigibilite: '2024-01-15', montant: 8300.4, frais: 0 },
    ],
  },
  {
    operatorCode: '300',
    account: '99988877703',
    orderCode: '03',
    name: 'SANGARE MARIAM',
    centre: 'SEGOU',
    bills: [],
  },
];

export const MORE_SOMAGEP_REFERENCES: readonly DemoSomagepReference[] = [
  {
    reference: 'MTR-4455 B',
    payer: 'DIARRA FATOUMATA',
    invoices: [
      {
        id: 81402,
        code: 'SMG-2401-0902',
        dateOfficialisation: '2024-01-08T00:00:00',
        dateExigibilite: '2024-02-08T00:00:00',
        montantTTC: 6400,
      },
      {
        id: 81977,
        code: 'SMG-2411-1130',
        dateOfficialisation: '2024-11-06T00:00:00',
        dateExigibilite: '2024-12-06T00:00:00',
        montantTTC: 5250.5,
      },
    ],
  },
  {
    reference: '0607080910',
    payer: 'COULIBALY IBRAHIM',
    invoices: [
      {
        id: 82011,
        code: 'SMG-2410-0070',
        dateOfficialisation: '2024-10-04T00:00:00',
        dateExigibilite: '2024-11-04T00:00:00',
        montantTTC: 4100,
      },
    ],
  },
  { reference: '0000000001', payer: 'SANGARE MARIAM', invoices: [] },
];
