// The harness first: it enters the module graph where the route table can set up its screens.
import {
  jsonReply,
  pathOf,
  selfCareHarness,
  type SelfCareHarness,
} from '../../viewmodel/testing/self_care_harness';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpClient } from '../../platform/http';
import type { NavigatorState } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import { mountSelfCareScreen } from './screen_test_harness';
import { SettingsView } from './settings_view';

/**
 * Replaced before each test and shared by the helpers below, so read it inside a test or helper,
 * not while the suites are being declared.
 */
let h: SelfCareHarness & { fake: FakeHttpClient };

// The name and number stored here are the ones the first test expects on screen, so they must be
// in storage before the screen is mounted.
beforeEach(async () => {
  h = await selfCareHarness();
  await StorageUtil.putString('token', 'tok');
  await StorageUtil.putString('first_name', 'Awa');
  await StorageUtil.putString('last_name', 'Traoré');
  await StorageUtil.putString('msisdn', '22370000001');
});

/**
 * Waits for one zero-delay timer inside act, so pending promise callbacks run and React applies
 * their updates before the next assertion. A language choice needs this, as it awaits the storage
 * write before it starts the reload.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The title passed in differs from the expected heading, which lets the first test prove that the
 * prop is ignored.
 */
function mount(): NavigatorState {
  return mountSelfCareScreen(h, () => <SettingsView title="Autre titre" />);
}

/**
 * Reads the asset path of the entry's arrow, or null when there is none, so the tests compare
 * which icon is drawn.
 */
function entryArrow(): string | null {
  const entry = screen.getByRole('button', { name: /Langue de lecture des soldes/ });
  return entry.querySelector('.simple-item__arrow [data-asset]')?.getAttribute('data-asset') ?? null;
}

/**
 * getByRole throws when nothing matches, so this helper also checks that the tap opened the
 * dialog.
 */
function openDialog(): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: /Langue de lecture des soldes/ }));
  return screen.getByRole('dialog', { name: 'Langue de lecture des soldes' });
}

/**
 * Keeps the request order and the whole path, so a test can check both how many reloads were sent
 * and in which language.
 */
function balanceReloads(): string[] {
  return h.fake.requests.map((r) => pathOf(r)).filter((path) => path.endsWith('/query-balance'));
}

describe('SettingsView', () => {
  it('shows the fixed title and who is signed in, the number as stored', () => {
    mount();
    // The pattern is anchored because a plain string would also match a longer heading that
    // contains it.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Paramètres$/);
    expect(screen.getByText('Awa Traoré')).toBeVisible();
    expect(screen.getByText('22370000001')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Services' })).toBeVisible();
  });

  it.each([
    [
      'a tap outside',
      (navigator: NavigatorState) => navigator.top && navigator.handleBarrierTap(navigator.top),
    ],
    ['the back key', (navigator: NavigatorState) => navigator.handleBackKey()],
  ])('turns the arrow up while the dialog is open and back after %s closes it', async (_how, close) => {
    const navigator = mount();
    expect(entryArrow()).toBe('assets/svg/ic_arrow_item.svg');
    openDialog();
    expect(entryArrow()).toBe('assets/svg/ic_arrow_up.svg');
    act(() => {
      close(navigator);
    });
    // Lets the promise callbacks that follow the closing run before the arrow is read.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(entryArrow()).toBe('assets/svg/ic_arrow_item.svg');
    // Closing must remove the dialog alone: the settings page, pushed above the caller page, is
    // still on top.
    expect(navigator.top?.name).toBe('under_test');
  });
});

describe('LanguagesDialog', () => {
  it.each([
    ['fr', 'Français'],
    ['en', 'Anglais'],
    ['', undefined],
    ['bm', undefined],
  ])('with "%s" stored, offers French and English only, %s selected', async (locale, selected) => {
    // Stored before the dialog opens, since its state reads the language once, in the constructor.
    // The empty string and "bm" match no row, which gives index -1 and no checked radio.
    await StorageUtil.putString('locale', locale);
    mount();
    const dialog = openDialog();
    const rows = within(dialog).getAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual(['Français', 'Anglais']);
    expect(within(dialog).queryByText('Bambara')).toBeNull();
    const checked = rows.filter((row) => row.getAttribute('aria-checked') === 'true');
    // Comparing the whole list makes a second checked row fail as well as a wrong one.
    expect(checked.map((row) => row.textContent)).toEqual(selected ? [selected] : []);
    expect(within(dialog).getByText('Merci de choisir la langue de votre soldes')).toBeVisible();
  });

  it('stores each choice and reloads the balances once per choice in that language; the dialog stays', async () => {
    await StorageUtil.putString('locale', 'fr');
    // One reply per expected reload, in order: English twice, then French. The differing account
    // names show which reply reached the view model.
    h.fake.enqueue(
      jsonReply({ compte: { name: 'Main account', sum: 1500 }, forfait: [] }),
      jsonReply({ compte: { name: 'Main account', sum: 1500 }, forfait: [] }),
      jsonReply({ compte: { name: 'Compte principal', sum: 1500 }, forfait: [] }),
    );
    mount();
    const dialog = openDialog();
    // Opening the dialog must not reload anything by itself; only a choice does.
    expect(balanceReloads()).toEqual([]);

    fireEvent.click(within(dialog).getByRole('radio', { name: 'Anglais' }));
    await settle();
    expect(StorageUtil.getString('locale')).toBe('en');
    expect(balanceReloads()).toEqual(['api/en/query-balance']);
    expect(h.account.compte?.name).toBe('Main account');
    expect(within(dialog).getByRole('radio', { name: 'Anglais' })).toHaveAttribute('aria-checked', 'true');

    // The row already chosen: stored again and reloaded again.
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Anglais' }));
    await settle();
    expect(balanceReloads()).toEqual(['api/en/query-balance', 'api/en/query-balance']);

    fireEvent.click(within(dialog).getByRole('radio', { name: 'Français' }));
    await settle();
    expect(StorageUtil.getString('locale')).toBe('fr');
    expect(balanceReloads()).toHaveLength(3);
    expect(balanceReloads().at(-1)).toBe('api/fr/query-balance');
    expect(h.account.compte?.name).toBe('Compte principal');
    expect(screen.getByRole('dialog', { name: 'Langue de lecture des soldes' })).toBeVisible();
  });

  it.each([
    ['a 500', jsonReply({ error: 500, message: 'Service indisponible' }, 500), 'Service indisponible'],
    ['a refusal', jsonReply({ code: 400, message: 'Numéro inconnu' }), 'Numéro inconnu'],
  ])('keeps the balance when the reload in the new language meets %s', async (_case, reply, message) => {
    await StorageUtil.putString('locale', 'fr');
    h.fake.enqueue(jsonReply({ compte: { name: 'Compte principal', sum: 1500 }, forfait: [] }), reply);
    // This load takes the first queued reply, which gives the view model a balance to keep and
    // leaves the failing reply for the language choice.
    await h.account.callBalanceData(h.context);
    mount();
    fireEvent.click(within(openDialog()).getByRole('radio', { name: 'Anglais' }));
    await settle();
    expect(balanceReloads()).toEqual(['api/fr/query-balance', 'api/en/query-balance']);
    // Name and sum still come from the first load while the message comes from the failing reply,
    // whether the error is an HTTP 500 or a code in the body.
    expect([h.account.compte?.name, h.account.compte?.sum, h.account.balanceMessage]).toEqual([
      'Compte principal',
      1500,
      message,
    ]);
  });
});
