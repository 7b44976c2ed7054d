/*
 * Drives the bill-payment screens through the DOM: the hub of groups, the biller grids, the sample
 * invoices, two entry screens and the school-fee form. Tests open the store first and mount a
 * screen afterwards, because a screen such as the grid reads its cached values as it opens. A
 * click is then judged by the navigator's stack together with what the top page draws. The label
 * lookups behind the hub and the grid are also called directly, to pin down which spellings open
 * something.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GridItem } from '../../../model/grid_item';
import type { NavigatorState } from '../../../platform/toolkit';
import { AppStaticList } from '../../../res/app_static_list';
import { StorageUtil } from '../../../utils/storageUtils';
import { makeFakes, mountScreen, openStore, type HomeFakes } from '../../home/home_test_harness';
import { FeesScolarityView } from './fees_scolarity_view';
import { GridPaymentView } from './grid_payment_view';
import { openBiller } from './grid_targets';
import { openBillGroup } from './bill_hub_targets';
import { PaymentFactureView } from './payment_facture_view';
import { ServiceZoviView } from './service_zovi_view';
import { EdmView } from './edm/edm_view';
import { SomagepView } from './somagep/somagep_view';

// Loads both modules before the first test, so a later dynamic import of either resolves from the
// module cache instead of adding loading time inside a test.
beforeAll(async () => {
  await Promise.all([import('./grid_payment_view'), import('../../home/home_screen')]);
});

// Two school-fee tests switch to fake timers. Restoring here rather than at their end also covers
// a failed assertion, which would otherwise leave the next test's clock frozen.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Route names from the bottom of the stack to the top; a page pushed without a name appears as
 * undefined.
 */
function names(navigator: NavigatorState): (string | undefined)[] {
  return navigator.stack.map((route) => route.name);
}

/**
 * Throws unless exactly one grid named "Facturiers" is accessible. An empty grid gives [] because
 * the buttons are queried with queryAllByRole, which the "grid_view" test relies on.
 */
function tileNames(): (string | null)[] {
  const grid = screen.getByRole('list', { name: 'Facturiers' });
  return within(grid)
    .queryAllByRole('button')
    .map((b) => b.textContent);
}

/** The page on top: what the last push drew. */
function topPage(): HTMLElement {
  // Relies on pages being drawn in stack order, so the last section in the document is the latest
  // push.
  const pages = [...document.querySelectorAll<HTMLElement>('section.route-page')];
  const top = pages.at(-1);
  if (!top) throw new Error('no page');
  return top;
}

describe('PaymentFactureView', () => {
  async function openHub(): Promise<{ navigator: NavigatorState; fakes: HomeFakes }> {
    await openStore({ number: '70000001', balance_zovi_money: '4500' });
    const fakes = makeFakes();
    const navigator = mountScreen(fakes, () => <PaymentFactureView title="Paiement de factures" />);
    return { navigator, fakes };
  }

  it('lists the four groups in order under its title', async () => {
    await openHub();
    expect(screen.getByRole('heading', { name: 'Paiement de factures' })).toBeVisible();
    const hub = screen.getByRole('list', { name: 'Paiement de factures' });
    expect(
      within(hub)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Services Zovi', 'Abonnement TV', 'Frais de scolarité', 'Electricité et Eau']);
  });

  it.each([
    ['Abonnement TV', ['CANAL+', 'MALIVISION', 'STARTIMES']],
    ['Electricité et Eau', ['ISAGO', 'EDM SA', 'SOMAGEP SA']],
  ])('%j pushes the biller grid of its billers without a route name', async (label, tiles) => {
    const { navigator } = await openHub();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The undefined entry stands for the pushed page. If nothing had been pushed, the array would
    // have two entries and the comparison would fail on length.
    expect(names(navigator)).toEqual(['caller', 'under_test', undefined]);
    expect(within(topPage()).getByRole('heading', { name: label })).toBeVisible();
    expect(tileNames()).toEqual(tiles);
    expect(within(topPage()).getByText('4500 F CFA')).toBeVisible();
  });

  it('"Services Zovi" pushes the sample invoices, "Frais de scolarité" the schools', async () => {
    const { navigator } = await openHub();
    fireEvent.click(screen.getByRole('button', { name: 'Services Zovi' }));
    expect(names(navigator).at(-1)).toBeUndefined();
    const invoices = screen.getByRole('list', { name: 'Factures Impayées' });
    expect(within(invoices).getAllByRole('listitem')).toHaveLength(4);
    // Closes the invoices page so the hub is on top again for the second click. The pop is called
    // outside a DOM event, so act is needed to flush the redraw.
    act(() => {
      navigator.pop();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Frais de scolarité' }));
    expect(within(topPage()).getByRole('heading', { name: 'Frais de scolarité' })).toBeVisible();
    expect(within(topPage()).getByRole('button', { name: 'Université du MALI 1900' })).toBeVisible();
  });
});

// Labels are matched exactly: a missing accent, a lower-case initial or a trailing space is enough
// to get false and an unchanged stack. Renaming a hub entry therefore means changing its lookup
// too.
describe('openBillGroup', () => {
  it.each([
    'Electricite et Eau',
    'Electricité et eau',
    'Services zovi',
    'Frais de scolarite',
    'Abonnement TV ',
  ])('opens nothing for %j', async (label) => {
    await openStore();
    const navigator = mountScreen(makeFakes(), () => <p>hub</p>);
    const lists = { invoices: [], electricityAndWater: [], tv: [] };
    expect(openBillGroup(navigator, label, lists)).toBe(false);
    expect(names(navigator)).toEqual(['caller', 'under_test']);
  });
});

describe('GridPaymentView', () => {
  // The cached text is shown as stored, with the unit appended: "1 250,5" keeps its space and
  // comma, so it isn't parsed as a number. An empty value becomes "---" without a unit.
  it.each([
    ['', '---'],
    ['12500', '12500 F CFA'],
    ['1 250,5', '1 250,5 F CFA'],
  ])('shows the cached balance %j as %j; the card asks no PIN and opens nothing', async (cached, shown) => {
    await openStore({ balance_zovi_money: cached });
    const fakes = makeFakes();
    const navigator = mountScreen(fakes, () => (
      <GridPaymentView title="Abonnement TV" items={AppStaticList.paymentFactureGridAbTvStaticList} />
    ));
    const card = screen.getByText('Balance Zovi Money').closest<HTMLElement>('.event-button');
    if (!card) throw new Error('no balance card');
    expect(within(card).getByText(shown)).toBeVisible();
    expect(within(card).queryAllByRole('button')).toEqual([]);
    expect(card.querySelector('[data-asset="assets/svg/ic_two_points.svg"]')).not.toBeNull();
    expect(card.querySelector('[data-asset="assets/svg/loading.svg"]')).toBeNull();
    fireEvent.click(card);
    expect(names(navigator)).toEqual(['caller', 'under_test']);
    // Checked after the click, so it covers both opening the screen and tapping the card: neither
    // sends a wallet request.
    expect(fakes.wallet.requests).toEqual([]);
  });

  it('reads the cached balance once, when it opens', async () => {
    await openStore({ balance_zovi_money: '100' });
    mountScreen(makeFakes(), () => <GridPaymentView title="t" items={[]} />);
    // Writes a new balance while the grid is open; the 100 still shown afterwards proves the
    // screen doesn't follow the store.
    await act(async () => {
      await StorageUtil.putString('balance_zovi_money', '900');
    });
    expect(screen.getByText('100 F CFA')).toBeVisible();
  });

  it('opens a biller screen by route name with the tile name as title', async () => {
    await openStore();
    // Tiles are drawn in upper case, but the lookup uses the item's own name. "Canal+" is a known
    // spelling and opens its screen; "Edm SA" is not, so its tile reads "EDM SA" and yet opens
    // nothing.
    const items = [
      new GridItem('assets/ic_canal_plus.jpg', 'Canal+'),
      new GridItem('assets/ic_edm.jpg', 'Edm SA'),
    ];
    const navigator = mountScreen(makeFakes(), () => <GridPaymentView title="t" items={items} />);
    expect(tileNames()).toEqual(['CANAL+', 'EDM SA']);
    fireEvent.click(screen.getByRole('button', { name: 'EDM SA' }));
    expect(names(navigator)).toEqual(['caller', 'under_test']);
    fireEvent.click(screen.getByRole('button', { name: 'CANAL+' }));
    expect(navigator.top?.name).toBe('canal_plus');
    expect(navigator.top?.settings.arguments).toEqual({ title: 'Canal+' });
    expect(await screen.findByText('Entrer le numéro de carte')).toBeVisible();
  });

  // Spelling decides the route, case included: "Canal+" opens a screen while "CANAL+" does not.
  // Rows with undefined expect a false result and "under_test" still on top.
  it.each([
    ['Malivision', 'malivision_view'],
    ['Canal+', 'canal_plus'],
    ['Startimes', 'startimes_view'],
    ['ISAGO', 'isogo_view'],
    ['EDM SA', 'edm_view'],
    ['SOMAGEP SA', 'somagep_view'],
    ['CANAL+', undefined],
    ['StarTimes', undefined],
    ['SOMAGEP', undefined],
  ])('the tile %j opens %s', async (name, route) => {
    await openStore();
    const navigator = mountScreen(makeFakes(), () => <p>grille</p>);
    expect(openBiller(navigator, name)).toBe(route !== undefined);
    expect(navigator.top?.name).toBe(route ?? 'under_test');
    if (route) expect(navigator.top?.settings.arguments).toEqual({ title: name });
  });

  it('opened by "grid_view": no title, no tiles, "Annuler" closes it', async () => {
    await openStore();
    const navigator = mountScreen(makeFakes(), () => <p>avant</p>);
    // Pushed by name with no arguments, so the grid has to cope without a title or items: the
    // heading is empty and the tile list is [].
    act(() => {
      void navigator.pushNamed('grid_view');
    });
    const cancel = await screen.findByRole('button', { name: 'Annuler' });
    expect(within(topPage()).getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(tileNames()).toEqual([]);
    fireEvent.click(cancel);
    expect(names(navigator)).toEqual(['caller', 'under_test']);
  });
});

describe('the EDM and SOMAGEP entry screens', () => {
  it.each([
    ['EDM', () => <EdmView title="EDM SA" />, 'Entrer le numéro du client'],
    ['SOMAGEP', () => <SomagepView title="SOMAGEP SA" />, 'Entrer le numéro de compteur'],
  ])('%s draws its block title in the block-title style', async (_, build, title) => {
    await openStore({ number: '70000001' });
    mountScreen(makeFakes(), build);
    expect(await screen.findByRole('heading', { name: title })).toHaveClass('text-block-title');
  });
});

describe('ServiceZoviView', () => {
  it.each([
    ['70000001', '+223 70 00 00 01'],
    ['', '+223 '],
  ])(
    'shows the stored number %j as %j and the sample invoices, whose "Payer" does nothing',
    async (number, shown) => {
      await openStore({ number });
      const navigator = mountScreen(makeFakes(), () => (
        <ServiceZoviView title="Services Zovi" invoices={AppStaticList.paymentFactureFacturesStaticList} />
      ));
      // Compares raw textContent because getByText trims whitespace by default, which would hide
      // the trailing space in "+223 " for an empty number.
      expect(document.querySelector('.service-zovi-view__number')?.textContent).toBe(shown);
      const rows = within(screen.getByRole('list', { name: 'Factures Impayées' })).getAllByRole('listitem');
      // textContent joins the cells without separators: "May 202299.00FCFAPayer" is "May 2022",
      // "99.00", "FCFA" and the button's "Payer".
      expect(rows.map((row) => row.textContent)).toEqual([
        'juin 2022199.00FCFAPayer',
        'May 202299.00FCFAPayer',
        'May 2022299.00FCFAPayer',
        'May 2022399.00FCFAPayer',
      ]);
      // A snapshot of the whole body, so any dialog, message or redraw caused by a "Payer" click
      // would show up as a difference.
      const before = document.body.innerHTML;
      for (const pay of screen.getAllByRole('button', { name: 'Payer' })) fireEvent.click(pay);
      expect(names(navigator)).toEqual(['caller', 'under_test']);
      expect(document.body.innerHTML).toBe(before);
    },
  );
});

describe('school fees', () => {
  async function openForm(): Promise<NavigatorState> {
    await openStore({ number: '70000001' });
    const navigator = mountScreen(makeFakes(), () => <FeesScolarityView title="Frais de scolarité" />);
    // A string name matches in full, so this doesn't also pick up the "Université du MALI 1900"
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Université du MALI' }));
    expect(names(navigator)).toEqual(['caller', 'under_test', undefined]);
    expect(within(topPage()).getByRole('heading', { name: 'Université du MALI' })).toBeVisible();
    return navigator;
  }

  it('keeps digits only and enables "Valider" only while both fields hold some', async () => {
    await openForm();
    const id = screen.getByLabelText('Id');
    const amount = screen.getByLabelText('Montant');
    const validate = screen.getByRole('button', { name: 'Valider' });
    // Letters, the space, the minus sign and the accented é are all dropped, leaving 123. The
    // amount is still empty, so "Valider" stays disabled.
    fireEvent.change(id, { target: { value: 'a1 -2é3' } });
    expect(id).toHaveValue('123');
    expect(validate).toBeDisabled();
    fireEvent.change(amount, { target: { value: '+5 000' } });
    expect(amount).toHaveValue('5000');
    expect(validate).toBeEnabled();
    fireEvent.change(id, { target: { value: 'abc' } });
    expect(id).toHaveValue('');
    expect(validate).toBeDisabled();
  });

  it('opens the home screen one second after "Valider", showing nothing in between', async () => {
    const navigator = await openForm();
    // Switched on after the form is open, so the awaited store setup runs on the real clock, yet
    // before "Valider", so the one-second delay is started on the fake one.
    vi.useFakeTimers();
    fireEvent.change(screen.getByLabelText('Id'), { target: { value: '42' } });
    fireEvent.change(screen.getByLabelText('Montant'), { target: { value: '15000' } });
    const validate = screen.getByRole('button', { name: 'Valider' });
    // Clicked twice on purpose: the final count of home routes must still be one.
    fireEvent.click(validate);
    fireEvent.click(validate);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(names(navigator)).toEqual(['caller', 'under_test', undefined]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // 999 ms have passed without a push; this last millisecond completes the 1000.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(names(navigator)).toEqual(['caller', 'under_test', undefined, 'home_sceen']);
    // Leaves ample time for a second delay, had the repeated click started one, to push home
    // again.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(names(navigator).filter((name) => name === 'home_sceen')).toHaveLength(1);
  });

  it('does not go home when the form is closed before the second is out', async () => {
    const navigator = await openForm();
    vi.useFakeTimers();
    fireEvent.change(screen.getByLabelText('Id'), { target: { value: '42' } });
    fireEvent.change(screen.getByLabelText('Montant'), { target: { value: '15000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    // Closes the form with the delay still pending. Advancing 2000 ms goes well past the one
    // second, so an uncancelled or unchecked push would appear in the stack.
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(names(navigator)).toEqual(['caller', 'under_test']);
  });
});
