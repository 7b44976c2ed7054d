/*
 * Tests the finance screens by mounting each one on a fake navigator and checking both the page
 * and the route stack. The cases go from the menu and its label lookup, through the lists it leads
 * to, to the two demonstration forms and the bank PIN screen. A mounted screen sits on a stack of
 * two routes, "caller" and "under_test", and the stack assertions count from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testSettings } from '../../../data/testing/test_settings';
import type { NavigatorState } from '../../../platform/toolkit';
import { useSettings as applySettings } from '../../../settings';
import { makeFakes, mountScreen, openStore } from '../../home/home_test_harness';
import { openFinanceEntry } from './finance_menus';
import { FinanceView } from './finance_view';
import { MicroFinanceFormView } from './micro_finance_form_view';
import { PaymentContributionSingle } from './payment_contribution_single';
import { PaymentContributionView } from './payment_contribution_view';
import { PinCodeScreen } from './pin_code_screen';
import { ServiceMicroFinanceView } from './service_micro_finance_view';
import { TontineView } from './tontine_view';

// The route table loads each screen on first opening; load the ones the menus open once here.
beforeAll(async () => {
  // Without this, a screen's first import could still be pending when a test looks at it right
  // after the tap.
  await Promise.all([
    import('./micro_finance_form_view'),
    import('./payment_contribution_single'),
    import('../../home/home_screen'),
  ]);
});

// Runs before every test, so each one starts from a store opened with the same subscriber number.
beforeEach(async () => {
  await openStore({ number: '70000001' });
});

/**
 * For tests that need only the navigator; those that inspect the fakes afterwards call
 * `mountScreen` directly.
 */
function mount(screenOf: () => React.ReactElement): NavigatorState {
  return mountScreen(makeFakes(), screenOf);
}

/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the visible screen.
 */
function names(navigator: NavigatorState): (string | undefined)[] {
  return navigator.stack.map((route) => route.name);
}

describe('FinanceView', () => {
  it('shows the one entry "Opérations Bancaires", which opens the bank operations by name', () => {
    const navigator = mount(() => <FinanceView title="Finance" />);
    expect(screen.getByRole('heading', { name: 'Finance' })).toBeVisible();
    const menu = screen.getByRole('list', { name: 'Finance' });
    // Compares the whole list, so an extra row in the menu fails the test as well as a missing
    // one.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Opérations Bancaires']);
    fireEvent.click(within(menu).getByRole('button', { name: 'Opérations Bancaires' }));
    expect(navigator.top?.name).toBe('operation_bancaire_view');
    expect(navigator.top?.settings.arguments).toEqual({ title: 'Opérations Bancaires' });
  });

  // The first four labels are known. The last four are near misses in spelling, accent or letter
  // case, and `undefined` means that nothing may open for them.
  it.each([
    ['Service Micro finances', 'service_micro_finance_view'],
    ['Opérations Bancaires', 'operation_bancaire_view'],
    ['Paiment Cotisation', 'payment_cotisation_view'],
    ['Tontine', 'tontine_view'],
    ['Paiement Cotisation', undefined],
    ['Operations Bancaires', undefined],
    ['Service Micro Finances', undefined],
    ['tontine', undefined],
  ])('the entry %j opens %s', (label, route) => {
    const navigator = mount(() => <p>menu</p>);
    expect(openFinanceEntry(navigator, label)).toBe(route !== undefined);
    if (route === undefined) {
      // Still only "caller" and "under_test": a refused label must not push anything, besides
      // returning false.
      expect(navigator.stack).toHaveLength(2);
    } else {
      expect(navigator.top?.name).toBe(route);
      expect(navigator.top?.settings.arguments).toEqual({ title: label });
    }
  });
});

describe('lists of the finance menu', () => {
  it('lists the three institutions; one opens its form with its name as title', () => {
    const navigator = mount(() => <ServiceMicroFinanceView title="Service Micro finances" />);
    // Only buttons inside list items are menu rows; any that belong to the page around the list
    // are left out.
    const rows = screen.getAllByRole('button').filter((b) => b.closest('li'));
    expect(rows.map((b) => b.textContent)).toEqual(['Nyesigiso', 'Baobab plus', 'Premiere agence ( PAMF )']);
    fireEvent.click(screen.getByRole('button', { name: 'Baobab plus' }));
    expect(navigator.top?.name).toBe('micro_finance_form_view');
    expect(navigator.top?.settings.arguments).toEqual({ title: 'Baobab plus' });
  });

  it('heads the clubs "Paiement Cotisation" whatever its title; its header row does nothing', () => {
    // The title given is the menu's own spelling, "Paiment", so the heading check below shows that
    // the prop is not used for the header.
    const navigator = mount(() => <PaymentContributionView title="Paiment Cotisation" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Paiement Cotisation');
    fireEvent.click(screen.getByText('CLUB DE COTISATION'));
    // A stack of two means that the tap on the header row pushed no route.
    expect(navigator.stack).toHaveLength(2);
    const clubs = screen.getByRole('list', { name: 'Clubs de cotisation' });
    expect(
      within(clubs)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['CLUB 66', 'PEG MALI SUS', 'AITEN A PROD']);
    fireEvent.click(within(clubs).getByRole('button', { name: 'PEG MALI SUS' }));
    expect(navigator.top?.name).toBe('payment_cotisation_single_view');
    expect(navigator.top?.settings.arguments).toEqual({ title: 'PEG MALI SUS' });
  });

  it('shows the tontine entries only while its row is open', () => {
    mount(() => <TontineView title="Tontine" />);
    const row = screen.getByRole('button', { name: 'Administration de la tontine' });
    expect(row).toHaveAttribute('aria-expanded', 'false');
    // "Solde" is one of the folded entries. Its absence shows that they are not rendered at all
    // while the row is closed, rather than merely hidden.
    expect(screen.queryByText('Solde')).toBeNull();
    expect(row.querySelector('[data-asset="assets/svg/ic_arrow_item.svg"]')).not.toBeNull();
    fireEvent.click(row);
    const entries = screen.getByRole('list', { name: 'Administration de la tontine' });
    expect(within(entries).getAllByRole('listitem')).toHaveLength(7);
    expect(entries.textContent).toContain('Verifier le statut de paiement');
    expect(row.querySelector('[data-asset="assets/svg/ic_arrow_up.svg"]')).not.toBeNull();
    // The second tap folds the row again, so this covers both directions of the toggle.
    fireEvent.click(row);
    expect(screen.queryByText('Solde')).toBeNull();
  });
});

describe('the demonstration forms', () => {
  // Both forms run through the same steps and differ in their filter: the first keeps "AB 12" as
  // typed, while the second drops the letter, the dash and the space of "4a5-6 " and keeps "456".
  it.each([
    {
      form: 'micro-finance',
      // The capitals matter: the expected heading and field name are in lower case, whereas the
      // contribution form keeps "CLUB 66" as given.
      screen: () => <MicroFinanceFormView title="Premiere agence ( PAMF )" />,
      heading: 'Entrer Le numéro de premiere agence ( pamf )',
      field: 'Numéro de premiere agence ( pamf )',
      typed: 'AB 12',
      kept: 'AB 12',
    },
    {
      form: 'contribution',
      screen: () => <PaymentContributionSingle title="CLUB 66" />,
      heading: 'Entrer le numéro de CLUB 66',
      field: 'Numéro de CLUB 66',
      typed: '4a5-6 ',
      kept: '456',
    },
  ])('$form: "Valider" never claims an update, says "Travaux en cours", and "OK" goes home', (c) => {
    const fakes = makeFakes();
    const navigator = mountScreen(fakes, c.screen);
    expect(screen.getByText(c.heading)).toBeVisible();
    const field = screen.getByLabelText(c.field);
    expect(field).toHaveAttribute('placeholder', c.field);
    const validate = screen.getByRole('button', { name: 'Valider' });
    expect(validate).toBeDisabled();

    // Sets the whole value in one event, so the filter receives the full string and not one key at
    // a time.
    fireEvent.change(field, { target: { value: c.typed } });
    expect(field).toHaveValue(c.kept);
    expect(validate).toBeEnabled();
    fireEvent.click(validate);

    const sheet = screen.getByRole('dialog', { name: 'Échec' });
    expect(sheet).toHaveTextContent('Travaux en cours');
    // Guards against a success text appearing anywhere on the page, not just inside the sheet.
    expect(document.body.textContent).not.toContain('Mise à jour avec succès');
    // Neither the barrier nor the back key closes it.
    act(() => {
      navigator.handleBackKey();
    });
    expect(screen.getByRole('dialog', { name: 'Échec' })).toBeVisible();

    fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    // The sheet's own route is gone and the home screen lies on top of the form, which shows that
    // "OK" closed the sheet before navigating.
    expect(names(navigator)).toEqual(['caller', 'under_test', 'home_sceen']);
    // The wallet fake records requests; an empty list proves that the typed number was not sent
    // through it.
    expect(fakes.wallet.requests).toEqual([]);
  });

  it('contribution: a field of letters only stays empty and "Valider" stays inert', () => {
    const navigator = mount(() => <PaymentContributionSingle title="CLUB 66" />);
    const field = screen.getByLabelText('Numéro de CLUB 66');
    // The filter turns "abc" into an empty text, so `canValidate` stays false and the button stays
    // disabled.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(field).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    // "Annuler" removes only the form's own route, leaving the caller.
    expect(names(navigator)).toEqual(['caller']);
  });
});

describe('PinCodeScreen through "pin_code_bank"', () => {
  const NOTE = '* Votre clé d’activation vous sera envoyé par SMS.';
  let navigator: NavigatorState;
  // The value the PIN route closes with; it stays pending for as long as the screen is open.
  let result: Promise<unknown>;

  function open(): void {
    // The settings are replaced before the screen opens, so the code it checks against is already
    // the test's.
    applySettings(testSettings({ bankPinCode: '482913' }));
    navigator = mount(() => <p>avant</p>);
    act(() => {
      // The promise is stored and not awaited: it settles only when the PIN screen closes, so
      // waiting here would block the test before it could type.
      result = navigator.pushNamed('pin_code_bank');
    });
  }

  beforeAll(async () => {
    await import('./pin_code_screen');
  });

  it('shows the fixed card; the notes and "Valider" follow the field', async () => {
    open();
    // `findBy` waits for the field, since a screen opened by route name may appear a moment after
    // the push.
    const field = await screen.findByLabelText('Entrer votre PIN');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Opérations Bancaires');
    expect(screen.getByText('398.00 F CFA')).toBeVisible();
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
    expect(screen.queryByText(NOTE)).toBeNull();
    fireEvent.change(field, { target: { value: '4' } });
    expect(screen.getByText(NOTE)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Valider' })).toBeEnabled();
    // Clearing the field must hide the note again, so it follows the current text and not the
    // first key typed.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('keeps the screen with "Code pin erroné" on another code, and closes with true on the code', async () => {
    open();
    const field = await screen.findByLabelText('Entrer votre PIN');
    // Differs from the configured code in the last digit only, so a comparison by length or by
    // prefix would fail this test.
    fireEvent.change(field, { target: { value: '482914' } });
    // Typing alone must not trigger the check; the error may appear only after "Valider".
    expect(screen.queryByText('Code pin erroné')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Code pin erroné');
    // The wrong code stays in the field and the route stays on top, so the user can correct it and
    // try again on the same screen.
    expect(field).toHaveValue('482914');
    expect(names(navigator).at(-1)).toBe('pin_code_bank');
    fireEvent.change(field, { target: { value: '482913' } });
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    await expect(result).resolves.toBe(true);
    expect(names(navigator)).toEqual(['caller', 'under_test']);
  });

  // Each way of leaving must settle the caller's promise with false; one that closed the route
  // with no value would fail here.
  it.each([
    ['"Annuler"', () => fireEvent.click(screen.getByRole('button', { name: 'Annuler' }))],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Retour' }))],
    [
      'the back key',
      () => {
        act(() => {
          navigator.handleBackKey();
        });
      },
    ],
  ])('closes once with false on %s', async (_way, leave) => {
    open();
    await screen.findByLabelText('Entrer votre PIN');
    leave();
    await expect(result).resolves.toBe(false);
    // Exactly one route was removed; a second close would also have taken "under_test" off the
    // stack.
    expect(names(navigator)).toEqual(['caller', 'under_test']);
  });

  it('accepts nothing when no code is configured', async () => {
    applySettings(testSettings({ bankPinCode: '' }));
    // Mounted directly instead of by route name, so the PIN screen itself is "under_test" here.
    navigator = mount(() => <PinCodeScreen />);
    // Something has to be typed, because "Valider" is disabled on an empty field and the check
    // would not run.
    fireEvent.change(screen.getByLabelText('Entrer votre PIN'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Code pin erroné');
    // Gives pending promise callbacks a turn, so a close made from one of them would be seen by
    // the next line.
    await Promise.resolve();
    expect(names(navigator).at(-1)).toBe('under_test');
  });
});
