/*
 * Drives the services screen through its switches and its sheet, with a fake view model in place
 * of the list load and a recording launcher in place of the phone. Each test gets a freshly
 * mounted screen that is still loading, and calls answer to deliver the services. Those calls sit
 * inside act so that React has redrawn before the next query. The platform is fixed to Android, so
 * plain digits go to the SMS composer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { VAS } from '../../model/vas/vas';
import { ViewModelScope, type BuildContext, type NavigatorState } from '../../platform/toolkit';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { mountScreen, openStore, type HomeFakes } from '../home/home_test_harness';
import type { VasLaunchers } from './vas_activation';
import { VasView } from './vas_view';

class FakeAssistance extends AssistanceViewModel {
  loads = 0;
  /**
   * Raises the loading flag without notifying, so the screen has to redraw on its own account for
   * the ring to appear. The counter tells whether the load was asked for more than once.
   */
  override getVASListData(_context: BuildContext): Promise<void> {
    this.loads += 1;
    this.isLoading = true;
    return Promise.resolve();
  }
  /**
   * The list and the flag are both set before the listeners run, so the redraw they cause sees the
   * finished state.
   */
  answer(list: VAS[]): void {
    this.vasList = list;
    this.isLoading = false;
    this.notifyListeners();
  }
}

class Recording implements VasLaunchers {
  readonly handed: string[] = [];
  callDirect(number: string): Promise<unknown> {
    this.handed.push(`call ${number}`);
    return Promise.resolve();
  }
  launch(url: string): Promise<void> {
    this.handed.push(`open ${url}`);
    return Promise.resolve();
  }
  sendSMS(body: string, number: string): Promise<void> {
    this.handed.push(`sms ${number} ${body}`);
    return Promise.resolve();
  }
}

interface Harness {
  readonly navigator: NavigatorState;
  readonly assistance: FakeAssistance;
  readonly launchers: Recording;
}

function mount(): Harness {
  const assistance = new FakeAssistance();
  const launchers = new Recording();
  // Only the scope is filled in, and the double cast hides that from the type checker: any other
  // member of the fakes is undefined here.
  const fakes = {
    scope: new ViewModelScope([assistance, new AccountViewModel()]),
  } as unknown as HomeFakes;
  const navigator = mountScreen(fakes, () => <VasView launchers={launchers} platform={() => 'android'} />);
  return { navigator, assistance, launchers };
}

function toggle(name: string): HTMLElement {
  return screen.getByRole('switch', { name });
}

/**
 * A function rather than a shared array, because flipping a switch changes the service object
 * itself. Each call makes new objects, so a service left on by one test does not start on in the
 * next.
 */
const services = () => [
  new VAS('Zovi Infos', 'Les infos du jour.', '3030', 'INFO'),
  new VAS('Tonalité d’attente', 'Votre musique.', '*303#', ''),
];

describe('VasView', () => {
  let h: Harness;

  beforeEach(async () => {
    await openStore({ number: '70000001' });
    h = mount();
  });

  it('loads the services once under its fixed title, each switch off', () => {
    expect(h.assistance.loads).toBe(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Services à valeur ajoutée');
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => {
      h.assistance.answer(services());
    });
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
  });

  it('switched on, the sheet opens and stays on the back key and a tap outside; "Annuler" turns it off', () => {
    act(() => {
      h.assistance.answer(services());
    });
    fireEvent.click(toggle('Zovi Infos'));
    const sheet = screen.getByRole('dialog', { name: 'Zovi Infos' });
    expect(sheet).toHaveTextContent('Zovi InfosLes infos du jour.ProfiterAnnuler');
    // Read while the sheet is on top, before the back key is sent, so that the barrier tap is
    // aimed at the sheet's route and not at whatever the key might have left there.
    const route = h.navigator.top;
    act(() => {
      h.navigator.handleBackKey();
      if (route) h.navigator.handleBarrierTap(route);
    });
    expect(screen.getByRole('dialog')).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toggle('Zovi Infos')).toHaveAttribute('aria-checked', 'false');
    // Opening the sheet and cancelling it must not reach the phone: activation starts from
    // "Profiter" alone.
    expect(h.launchers.handed).toEqual([]);
  });

  it('"Profiter" hands each activation to the phone; two stay on; switching off sends nothing', () => {
    act(() => {
      h.assistance.answer(services());
    });
    fireEvent.click(toggle('Zovi Infos'));
    fireEvent.click(screen.getByRole('button', { name: 'Profiter' }));
    fireEvent.click(toggle('Tonalité d’attente'));
    fireEvent.click(screen.getByRole('button', { name: 'Profiter' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // "3030" holds neither a star nor a hash, so it leaves as an SMS with its text; "*303#" is
    // called, and its empty text plays no part.
    expect(h.launchers.handed).toEqual(['sms 3030 INFO', 'call *303#']);
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
    ]);

    // This flip goes from on to off, where switchChanged returns before opening a sheet, so the
    // list keeps its two entries.
    fireEvent.click(toggle('Zovi Infos'));
    expect(toggle('Zovi Infos')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.launchers.handed).toHaveLength(2);
  });
});
