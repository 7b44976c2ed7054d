/*
 * Drives the agency screens through the rendered page, with a scripted repository for the regions
 * and fakes for the launcher and the telephone. The region list is mounted with its navigation,
 * while the single-region tests mount their screen directly on a hand-made region. Opening a row
 * writes on the agency object itself, so each test builds its own data. The shared launcher is
 * replaced before each test and records what was checked and what was launched.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSettings } from '../../data/testing/test_settings';
import { Agency } from '../../model/agencies/agency';
import { Region } from '../../model/agencies/region';
import { FakePhoneCall, phoneCall } from '../../platform/phone_call';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { useSettings } from '../../settings';
import { helpScope, mountHelpScreen, ScriptedHelpRepository } from '../assistance/help_test_harness';
import { AgencySingle } from './agency_single';
import { MAP_UNAVAILABLE } from './agency_single_state';
import { AgencyZoviView } from './agency_zovi_view';

/**
 * One agency per kind of position: decimal commas, empty texts, a latitude in brackets, and no
 * coordinates at all. Only the first can be shown on the maps. A new region is built on each call
 * because `toggle` sets `expanded` on the agencies, and a shared one would carry open rows into
 * the next test.
 */
function bamako(): Region {
  return new Region('BAMAKO', [
    new Agency('Agence Hall de Bamako', '20 70 00 01', '12,6392', '-8,0029'),
    new Agency('Gare Centrale', '20 70 00 07', '', ''),
    new Agency('Agence Koutiala', '21 64 00 01', '(12.39)', '-5.46'),
    new Agency('Agence sans position', '21 00 00 00'),
  ]);
}

/**
 * Lists the closed rows only. The filter needs `aria-expanded` to be false, so an open row is left
 * out, and so are the call and map buttons, which carry no such attribute. A closed toggle holds
 * no contact, so its text is the name alone.
 */
function agencyNames(): string[] {
  return screen.queryAllByRole('button', { expanded: false }).map((b) => b.textContent);
}

let launcher: FakeUrlLauncher;

beforeEach(() => {
  // The platform is fixed to Android because the maps test below expects one exact address.
  useSettings(testSettings({ platform: 'android' }));
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
});

// Real timers come back here rather than in the test that fakes them, so a failed assertion there
// cannot leave later tests with a stopped clock.
afterEach(() => {
  urlLauncher.reset();
  vi.useRealTimers();
});

describe('AgencyZoviView', () => {
  it('loads the regions on each opening and opens a region on its agencies', async () => {
    const repository = new ScriptedHelpRepository();
    repository.regions = [bamako(), new Region('REGION DE MOPTI')];
    mountHelpScreen(helpScope(repository), () => <AgencyZoviView />);
    expect(screen.getByRole('heading', { name: 'Nos agences Zovi' })).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: 'BAMAKO' }));
    expect(await screen.findByRole('heading', { name: 'Agence' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Liste des agences' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Gare Centrale' })).toBeVisible();
    // The exact list proves a single load: opening BAMAKO uses the region already received and
    // asks the repository for nothing more.
    expect(repository.asked).toEqual(['regions']);
  });

  // A reply is either a list of regions or the literal 'failed', which is why the rows carry type
  // assertions.
  it.each([
    [[] as Region[], 'Aucune donnée disponible'],
    ['failed' as const, 'Une erreur s’est produite'],
  ])('shows the message of an empty or failed load', async (reply, message) => {
    const repository = new ScriptedHelpRepository();
    repository.regions = reply;
    mountHelpScreen(helpScope(repository), () => <AgencyZoviView />);
    // Checked straight after mounting, before any await, since the indicator shows only until the
    // reply arrives.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByText(message)).toBeVisible();
  });
});

describe('AgencySingle', () => {
  // Mounts the region's screen and returns the region, so a test can inspect the same agency
  // objects that the rows change.
  function open(region: Region = bamako()) {
    mountHelpScreen(helpScope(new ScriptedHelpRepository()), () => <AgencySingle region={region} />);
    return region;
  }

  it('filters by name whatever the case, and by contact digits typed without blanks', async () => {
    open();
    const search = screen.getByRole('textbox', { name: 'Recherche' });
    await userEvent.type(search, 'Gare');
    expect(agencyNames()).toEqual(['Gare Centrale']);
    await userEvent.clear(search);
    // "2164" is found in "21640001", the Koutiala contact once its blanks are removed. No other
    // contact holds it.
    await userEvent.type(search, '2164');
    expect(agencyNames()).toEqual(['Agence Koutiala']);
    // Typing appends, so the query is now "21649", which no name or contact holds. `rows` becomes
    // undefined and the message replaces the list.
    await userEvent.type(search, '9');
    expect(screen.getByText('Aucune donnée disponible')).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await userEvent.clear(search);
    expect(agencyNames()).toHaveLength(4);
  });

  // Without a query, `rows` falls back to the region's own empty list, so no message shows. Typing
  // "a" leaves an empty filter result under a non-empty query, which is the case that gives the
  // message.
  it('shows a region without agencies with no heading, and any search there finds nothing', async () => {
    open(new Region('REGION DE MOPTI'));
    expect(screen.getByRole('heading', { name: 'REGION DE MOPTI' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Liste des agences' })).toBeNull();
    expect(screen.queryByText('Aucune donnée disponible')).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'Recherche' }), 'a');
    expect(screen.getByText('Aucune donnée disponible')).toBeVisible();
  });

  it('keeps a row open on the agency itself: through a search and on the next opening', async () => {
    const region = open();
    const search = screen.getByRole('textbox', { name: 'Recherche' });
    await userEvent.type(search, 'gare');
    await userEvent.click(screen.getByRole('button', { name: 'Gare Centrale' }));
    expect(screen.getByText('20 70 00 07')).toBeVisible();
    await userEvent.clear(search);
    // The name is a pattern here because the open button also contains the contact, which makes
    // its accessible name longer than the agency's.
    expect(screen.getByRole('button', { name: /Gare Centrale/, expanded: true })).toBeVisible();
    // The flag is on the region's second agency, not in the screen's state, so a later screen
    // given the same region finds the row open.
    expect(region.agence[1]?.expanded).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: /Gare Centrale/, expanded: true }));
    expect(screen.queryByText('20 70 00 07')).toBeNull();
  });

  it('opens the maps at the position with its commas read as points', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Agence Hall de Bamako' }));
    await userEvent.click(screen.getByRole('button', { name: 'Localiser Agence Hall de Bamako' }));
    // The stored "12,6392" and "-8,0029" become the numbers 12.6392 and -8.0029, leaving the only
    // comma as the separator between them.
    expect(launcher.launched).toEqual(['https://www.google.com/maps/search/?api=1&query=12.6392,-8.0029']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The three names fail for different reasons: empty texts, a latitude holding "(" although its
  // longitude is valid, and missing coordinates. One unusable half is enough to refuse the map.
  it.each(['Gare Centrale', 'Agence Koutiala', 'Agence sans position'])(
    'shows "Vous ne pouvez pas accéder" for one second for %s',
    async (name) => {
      open();
      await userEvent.click(screen.getByRole('button', { name }));
      // The clock is faked after the awaited click, because user-event waits on timers itself and
      // would hang. It must still come before the map click, so that the message's timeout is set
      // on the fake clock; that click uses the synchronous `fireEvent`.
      vi.useFakeTimers();
      fireEvent.click(screen.getByRole('button', { name: `Localiser ${name}` }));
      expect(screen.getByRole('status')).toHaveTextContent(MAP_UNAVAILABLE);
      expect(launcher.launched).toEqual([]);
      act(() => {
        // The message lasts 1000 ms: it must still be there at 999, and the single millisecond
        // added below removes it.
        vi.advanceTimersByTime(999);
      });
      expect(screen.getByRole('status')).toBeVisible();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  // `openMap` drops a rejection from the launch, so a refused address brings neither the message
  // nor any change to the four rows. The message is kept for unusable positions.
  it('leaves the screen as it is when the maps address cannot be opened', async () => {
    launcher.canOpen = false;
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Agence Hall de Bamako' }));
    await userEvent.click(screen.getByRole('button', { name: 'Localiser Agence Hall de Bamako' }));
    expect(launcher.launched).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(4);
  });
});

describe('agency call', () => {
  // With false, `call` returns before dialling, so nothing is recorded. With true, the contact is
  // dialled with its blanks, unlike in the search, which removes them.
  it.each([
    [true, ['20 70 00 07']],
    [false, []],
  ])('asks whether telephone addresses open (%s), then calls the contact as written', async (can, calls) => {
    const dialler = new FakePhoneCall();
    phoneCall.use(dialler);
    launcher.canOpen = can;
    mountHelpScreen(helpScope(new ScriptedHelpRepository()), () => <AgencySingle region={bamako()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Gare Centrale' }));
    await userEvent.click(screen.getByRole('button', { name: 'Appeler Gare Centrale' }));
    await waitFor(() => {
      // The question is put with a fixed address, not the agency's number, and is asked in both
      // cases.
      expect(launcher.checked).toEqual(['tel:123']);
      expect(dialler.dialled).toEqual(calls);
    });
    phoneCall.reset();
  });
});
