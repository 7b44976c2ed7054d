/*
 * Opens the notifications panel from the home screen and reads its cards as rows of text. Each
 * case first fills a fake preference backing, then mounts the screen, then taps the bell. Keeping
 * hold of the backing lets a case change the stored text behind the open store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceBacking } from '../../platform/preferences';
import type { NavigatorState } from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import { HomeScreen } from './home_screen';
import { makeFakes, mountScreen } from './home_test_harness';

/**
 * The three entries exercise the fallbacks in turn: own texts, data texts with no time, and a time
 * with no text at all.
 */
const STORED = JSON.stringify([
  { title: 'Bonus Zovi', body: 'Votre forfait vous attend', dataTitle: null, dataBody: null, time: '09:15' },
  { title: null, body: null, dataTitle: 'Titre des données', dataBody: 'Corps des données', time: null },
  { title: null, body: null, dataTitle: null, dataBody: null, time: '24:05' },
]);

/** A store whose backing another context (the push service) may write to. */
async function openStoreWith(list: string | undefined): Promise<FakePreferenceBacking> {
  const backing = new FakePreferenceBacking();
  if (list !== undefined) backing.values.set('list_notifications', { kind: 'string', value: list });
  // Not a React hook: the store's choice of backing.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  StorageUtil.useOpener(() => backing.open());
  // Opened before the screen mounts, so anything a case later writes to the backing arrives after
  // the store's first read.
  await StorageUtil.getInstance();
  return backing;
}

async function openPanel(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
  const panel = screen.getByRole('dialog', { name: 'Mes notifications' });
  // Lets the load started by the panel's effect finish and redraw inside act, so callers can read
  // the cards without waiting.
  await act(async () => {
    await Promise.resolve();
  });
  return panel;
}

/**
 * Each card becomes [time, title, body], in the order the panel draws its lines. The query form
 * returns an empty array when there are no cards.
 */
function cards(panel: HTMLElement): string[][] {
  return within(panel)
    .queryAllByRole('listitem')
    .map((card) => [...card.children].map((line) => line.textContent));
}

describe('the notifications panel', () => {
  let navigator: NavigatorState;

  function mount(): void {
    navigator = mountScreen(makeFakes(), () => (
      <HomeScreen firstConnectionMessage="" firstConnectionImage="" />
    ));
  }

  afterEach(() => {
    // Restores the clock even when the case that fakes it fails midway.
    vi.useRealTimers();
  });

  it('lists the stored notifications oldest first, with the fallbacks for missing texts', async () => {
    // Only Date is replaced; real timers keep the waits and asynchronous work running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 0, 7));
    await openStoreWith(STORED);
    mount();
    const panel = await openPanel();
    expect(within(panel).getByRole('heading', { name: 'Mes notifications' })).toBeVisible();
    // The second card has no stored time, so the clock's 00:07 appears as "24:07": this format
    // counts midnight as hour 24. The third card's "24:05" is the stored text, unchanged.
    expect(cards(panel)).toEqual([
      ['09:15', 'Bonus Zovi', 'Votre forfait vous attend'],
      ['24:07', 'Titre des données', 'Corps des données'],
      ['24:05', 'no title', 'no body'],
    ]);
  });

  // Whatever the stored text, the load must still finish: an error while decoding becomes an empty
  // list, and the message is drawn only once loading is done.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not a list of notifications', '{"title":"x"}'],
    ['text that is not JSON', 'pas du JSON'],
  ])('with %s shows "Aucune notification récente"', async (_case, list) => {
    await openStoreWith(list);
    mount();
    const panel = await openPanel();
    expect(within(panel).getByText('Aucune notification récente')).toBeVisible();
    expect(cards(panel)).toEqual([]);
  });

  it('reads what another context stored since the app opened, once per opening', async () => {
    const backing = await openStoreWith(undefined);
    mount();
    // Written straight to the backing after the store was opened, so the panel sees it only
    // because it reloads the store before reading.
    backing.values.set('list_notifications', { kind: 'string', value: STORED });
    const panel = await openPanel();
    expect(cards(panel)).toHaveLength(3);
    expect(StorageUtil.getString('list_notifications')).toBe(STORED);
  });

  it('stays open on a tap outside and closes with the back key', async () => {
    await openStoreWith(STORED);
    mount();
    await openPanel();
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByRole('dialog', { name: 'Mes notifications' })).toBeVisible();
    act(() => {
      navigator.handleBackKey();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The two pages set up by the harness remain: the back key removed the dialog alone.
    expect(navigator.stack).toHaveLength(2);
  });
});
