// The harness first: it enters the module graph where the route table can set up its screens.
import {
  formOf,
  jsonReply,
  pathOf,
  selfCareHarness,
  type SelfCareHarness,
} from '../../viewmodel/testing/self_care_harness';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Compte } from '../../model/Balance/compte';
import type { FakeHttpClient, HttpRequest } from '../../platform/http';
import { mountSelfCareScreen } from '../settings/screen_test_harness';
import { TarifsZoviMoney } from './tarifs_zovi_money';
import { feeText } from './tarifs_zovi_money_state';

let h: SelfCareHarness & { fake: FakeHttpClient };
/** The fee rows the next fee lookups find. */
let costs: unknown[];

const SERVICES = {
  data: [
    { id: 1, name: 'Transfert national', subCategory: 'NATIONAL' },
    { id: 4, name: 'Transfert vers un autre réseau', subCategory: 'AUTRE RESEAU' },
    {
      id: 5,
      name: 'Transfert international',
      subCategory: null,
      items: [{ name: 'BENIN' }, { name: 'TOGO' }],
    },
  ],
};

function tier(subCategory: string, landing: string, type: string, typeCost: string) {
  return { id: 1, subCategory, landing, costs: 1, type, typeCost };
}

const TIERS: Record<string, unknown[]> = {
  '': [
    tier('NATIONAL', '1 - 5 000 F CFA', 'fix', '100'),
    tier('NATIONAL', '100 001 - 2 000 000 F CFA', 'percent', '1'),
  ],
  '4': [tier('AUTRE RESEAU', '1 - 10 000 F CFA', 'fix', '200')],
  '1': [tier('NATIONAL', '1 - 5 000 F CFA', 'fix', '100')],
};

/** While set, the replies wait for it. */
let hold: Promise<void> | undefined;

/** Answers every self-care request of the screen by its path. */
async function answer(request: HttpRequest) {
  await hold;
  const path = pathOf(request);
  if (path === 'api/zovi') return jsonReply(SERVICES);
  if (path === 'api/sub-zovi-list') {
    const id = new Map(formOf(request)).get('Zovi_id') ?? '';
    return jsonReply({ data: TIERS[id] ?? [] });
  }
  return jsonReply({ costs });
}

beforeEach(async () => {
  h = await selfCareHarness();
  costs = [];
  hold = undefined;
  h.fake.enqueue(...Array.from({ length: 30 }, () => answer));
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function mount(): Promise<void> {
  mountSelfCareScreen(h, () => <TarifsZoviMoney />);
  await settle();
}

/** The requests after the two of the start, as path and form. */
function laterRequests(): [string, [string, string][]][] {
  return h.fake.requests.slice(2).map((r) => [pathOf(r), formOf(r)]);
}

function tableRows(): string[][] {
  const table = screen.getByRole('table', { name: 'Tarifs' });
  return within(table)
    .getAllByRole('row')
    .map((row) => Array.from(row.children, (cell) => cell.textContent));
}

const amount = () => screen.getByLabelText('Entrer un montant');
const selector = () => screen.getByRole('button', { expanded: false, name: /Tarifs|Transfert|BENIN/ });

function typeAmount(text: string): void {
  fireEvent.change(amount(), { target: { value: text } });
}

async function submit(): Promise<void> {
  const form = amount().closest('form');
  if (!form) throw new Error('no form');
  fireEvent.submit(form);
  await settle();
}

async function openListAndTap(name: string): Promise<void> {
  fireEvent.click(selector());
  fireEvent.click(
    within(screen.getByRole('list', { name: 'Services Zovi Money' })).getByRole('button', { name }),
  );
  await settle();
}

describe('TarifsZoviMoney', () => {
  it('loads the services and the first tiers, and shows the account the home screen loaded', async () => {
    act(() => {
      h.account.compte = new Compte('Compte principal', 2750);
    });
    await mount();
    expect(h.fake.requests.map((r) => [r.method, pathOf(r), formOf(r)])).toEqual([
      ['GET', 'api/zovi', []],
      ['POST', 'api/sub-zovi-list', [['Zovi_id', '']]],
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Tarifs Zovi Money');
    expect(screen.getByText('Compte principal')).toBeVisible();
    expect(screen.getByText('2750 F CFA')).toBeVisible();
    expect(selector()).toHaveTextContent('Tarifs');
    expect(tableRows()).toEqual([
      ['Services', 'Palier', 'Frais'],
      ['NATIONAL', '1 - 5 000 F CFA', '100 F'],
      ['NATIONAL', '100 001 - 2 000 000 F CFA', '1 %'],
    ]);
  });

  it('shows the ring while the fees of a typed amount load', async () => {
    await mount();
    let release: () => void = () => undefined;
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    costs = [{ subCategory: 'NATIONAL', montant: '15000', type: 'fix', typeCost: '250' }];
    typeAmount('15000');
    await submit();
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    release();
    await settle();
    expect(tableRows()[1]).toEqual(['NATIONAL', '15000', '250 F']);
  });

  it('keeps digits only, and switches the middle title to "Montant" at once without a request', async () => {
    await mount();
    typeAmount('12a5 0');
    expect(amount()).toHaveValue('1250');
    expect(tableRows()).toEqual([
      ['Services', 'Montant', 'Frais'],
      ['NATIONAL', '', '100 F'],
      ['NATIONAL', '', '1 %'],
    ]);
    expect(laterRequests()).toEqual([]);
  });

  it.each([
    [
      'a fee found',
      [{ subCategory: 'NATIONAL', montant: '15000', type: 'fix', typeCost: '250.0' }],
      [
        ['Services', 'Montant', 'Frais'],
        ['NATIONAL', '15000', '250 F'],
      ],
    ],
    ['no fee', [], 'Aucune donnée disponible'],
  ])('looks the typed amount up on submit: %s', async (_case, found, shown) => {
    costs = found;
    await mount();
    typeAmount('15000');
    await submit();
    expect(laterRequests()).toEqual([['api/get-cost', [['amount', '15000']]]]);
    if (typeof shown === 'string') expect(screen.getByText(shown)).toBeVisible();
    else expect(tableRows()).toEqual(shown);
    // A second submit without an edit sends nothing.
    await submit();
    expect(laterRequests()).toHaveLength(1);
  });

  it('loads the tiers of a service tapped with an empty field, once, and names it after the load', async () => {
    await mount();
    await openListAndTap('Transfert vers un autre réseau');
    expect(laterRequests()).toEqual([['api/sub-zovi-list', [['Zovi_id', '4']]]]);
    expect(selector()).toHaveTextContent('Transfert vers un autre réseau');
    expect(tableRows()[1]).toEqual(['AUTRE RESEAU', '1 - 10 000 F CFA', '200 F']);
    await openListAndTap('Transfert vers un autre réseau');
    expect(laterRequests()).toHaveLength(1);
  });

  it('looks a service tapped with an amount up by amount and service id only', async () => {
    await mount();
    typeAmount('3000');
    await openListAndTap('Transfert national');
    expect(laterRequests()).toEqual([
      [
        'api/get-cost',
        [
          ['amount', '3000'],
          ['Zovi_id', '1'],
        ],
      ],
    ]);
    expect(selector()).toHaveTextContent('Transfert national');
  });

  it('looks an item up under service 5 with "0" for an empty field, and again on a tap outside the field', async () => {
    costs = [{ subCategory: 'BENIN', montant: '0', type: 'percent', typeCost: '3' }];
    await mount();
    await openListAndTap('BENIN');
    const itemLookup = [
      'api/get-cost',
      [
        ['amount', '0'],
        ['Zovi_id', '5'],
        ['subCategory', 'BENIN'],
      ],
    ];
    expect(laterRequests()).toEqual([itemLookup]);
    expect(selector()).toHaveTextContent('BENIN');
    // An empty field shows the tier column, which a fee row leaves without text.
    expect(tableRows()[1]).toEqual(['BENIN', '--', '3 %']);

    // Focus in the field, then a tap on the screen outside it: the same item again, without an edit.
    amount().focus();
    fireEvent.pointerDown(screen.getByText('Entrer un montant').closest('.tarifs__body') ?? document.body);
    await settle();
    expect(laterRequests()).toEqual([itemLookup, itemLookup]);
    expect(amount()).not.toHaveFocus();
  });

  it.each([
    ['5000,50', false],
    ['1e4', false],
    ['5 000', true],
  ])('takes a pasted or dropped %j into the amount field: %s', async (text, taken) => {
    await mount();
    const data = { getData: () => text };
    expect(fireEvent.paste(amount(), { clipboardData: data })).toBe(taken);
    expect(fireEvent.drop(amount(), { dataTransfer: data })).toBe(taken);
  });

  it.each([
    ['the service selector', () => selector()],
    ['the account card', () => screen.getByText('Compte principal')],
  ])('looks the amount on screen up when %s is tapped while the field has focus', async (_case, target) => {
    costs = [{ subCategory: 'NATIONAL', montant: '2000', type: 'fix', typeCost: '100' }];
    h.account.compte = new Compte('Compte principal', 2750);
    await mount();
    await openListAndTap('Transfert national');
    typeAmount('2000');
    await submit();
    amount().focus();
    typeAmount('20005');
    const tapped = target();
    fireEvent.pointerDown(tapped);
    fireEvent.click(tapped);
    await settle();
    const lookups = laterRequests().filter(([path]) => path === 'api/get-cost');
    expect(lookups.map(([, form]) => new Map(form).get('amount'))).toEqual(['2000', '20005']);
    expect(new Map(lookups[1]?.[1]).get('Zovi_id')).toBe('1');
    expect(amount()).not.toHaveFocus();
  });

  it('goes back to the tiers of the chosen service when the emptied field is submitted, and to the first ones without a request', async () => {
    costs = [{ subCategory: 'NATIONAL', montant: '500', type: 'fix', typeCost: '100' }];
    await mount();
    typeAmount('500');
    await submit();
    typeAmount('');
    await submit();
    expect(laterRequests()).toEqual([['api/get-cost', [['amount', '500']]]]);
    expect(tableRows()[1]).toEqual(['NATIONAL', '1 - 5 000 F CFA', '100 F']);

    await openListAndTap('Transfert vers un autre réseau');
    typeAmount('700');
    await submit();
    typeAmount('');
    await submit();
    expect(laterRequests().at(-1)).toEqual(['api/sub-zovi-list', [['Zovi_id', '4']]]);
    expect(tableRows()[1]).toEqual(['AUTRE RESEAU', '1 - 10 000 F CFA', '200 F']);
  });
});

describe('feeText', () => {
  it.each([
    ['fix', '150.5', '151 F'],
    ['fix', '150.4', '150 F'],
    ['fix', '250.0', '250 F'],
    ['fix', 'null', '-- F'],
    ['percent', '2', '2 %'],
    ['percent', '1.5', '1.5 %'],
    ['percent', 'null', '-- %'],
    [undefined, '2', '2 %'],
    ['FIX', '2', '2 %'],
  ])('type %s, fee %s → %s', (type, typeCost, shown) => {
    expect(feeText({ type, typeCost })).toBe(shown);
  });
});
