/*
 * Drives the screens for international calls, internet and night data, and emergency credit
 * through a real PackageViewModel over a stub repository. A catalogue load or an emergency request
 * is recorded and held until the test answers or fails it, so the loading state can be checked
 * first. mount builds a new stub, view model and scope; to see which flags outlive a screen, a
 * test instead pushes the screen again on the same navigator. Promises are settled inside act,
 * with a microtask awaited, so the view model and the screen catch up before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InternationalCall } from '../../model/international_call/international_call';
import { InternationalCallPackages } from '../../model/international_call/international_call_packages';
import { ForfaitLevelThree } from '../../model/package_mobile/forfait_level_three';
import { ForfaitLevelTwo } from '../../model/package_mobile/forfait_level_two';
import { RequestResponse } from '../../model/sos/request_response';
import { SOSResponse } from '../../model/sos/sos_response';
import { SosService } from '../../model/sos/sos_service';
import { SimpleResponse } from '../../model/otp/simple_response';
import {
  pageRoute,
  ViewModelScope,
  type BuildContext,
  type NavigatorState,
  type RouteSettings,
} from '../../platform/toolkit';
import type { PackageRepository } from '../../repository/package_repository';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { mountScreen, openStore, type HomeFakes } from '../home/home_test_harness';
import { ForfaitInternationalCallView } from './international_call/forfait_international_call_view';
import { ForfaitDetailsListView } from './internet/forfait_details_list_view';
import { ForfaitInternetView } from './internet/forfait_internet_view';
import { SosCreditDataView } from './sos/sos_credit_data_view';

/** A request the test answers when it wants, with fresh records each time. */
interface Held<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** The catalogue and purchase requests of the bundle view model, answered by the test. */
class StubRepository {
  readonly calls: string[] = [];
  readonly bought: string[] = [];
  readonly sosRequests: [string, string][] = [];
  /**
   * Keyed by request name, so one request per name can be pending: asking again under the same
   * name replaces the earlier entry, which can then no longer be answered.
   */
  private readonly _held = new Map<string, Held<unknown>>();

  private _hold<T>(name: string): Promise<T> {
    // The name is recorded before the promise is made, so a test can check which loads a screen
    // started as soon as it is mounted.
    this.calls.push(name);
    return new Promise<T>((resolve, reject) => {
      this._held.set(name, { resolve, reject });
    });
  }

  answer(name: string, value: unknown): void {
    const held = this._held.get(name);
    // Answering a request the screen did not make throws, which names the missing call instead of
    // leaving a later check to fail on an empty screen.
    if (!held) throw new Error(`${name} was not asked`);
    // The entry is removed as it is answered, so a second answer needs a second request. The
    // reopening tests rely on this to show that the screen really loads again.
    this._held.delete(name);
    held.resolve(value);
  }

  fail(name: string): void {
    // With nothing pending under the name this does nothing, unlike answer, which throws.
    this._held.get(name)?.reject(new Error('no reply'));
    this._held.delete(name);
  }

  getInternationCallsList(): Promise<InternationalCall[]> {
    return this._hold('international');
  }
  getMobilePackageList(): Promise<ForfaitLevelTwo[]> {
    return this._hold('mobile');
  }
  getDataNightList(): Promise<ForfaitLevelThree[]> {
    return this._hold('night');
  }
  getSOSServiceList(): Promise<SOSResponse> {
    return this._hold('sos');
  }
  requestSOS(apikey: string, serviceId: string): Promise<RequestResponse> {
    // Recorded before the reply is held, so requests are counted while still unanswered; this is
    // how the double tap on "Valider" is checked.
    this.sosRequests.push([apikey, serviceId]);
    return this._hold('sosRequest');
  }
  /**
   * Not held and not listed in calls: the reply is ready at once, so a purchase needs no answer
   * from the test. It is a refusal, and the tests look only at the offer id in bought and at the
   * sheet that opens.
   */
  subscribeProduct(_context: BuildContext, offreId: string): Promise<SimpleResponse> {
    this.bought.push(offreId);
    return Promise.resolve(new SimpleResponse(201, 'Refusé'));
  }
}

class QuietAccount extends AccountViewModel {
  /**
   * A balance refresh ends at once and changes nothing, so these tests need no account reply.
   */
  override callBalanceData(_context: BuildContext): Promise<void> {
    return Promise.resolve();
  }
}

interface Harness {
  readonly navigator: NavigatorState;
  readonly packages: PackageViewModel;
  readonly repository: StubRepository;
  readonly opened: RouteSettings[];
}

function mount(screenOf: () => ReactElement): Harness {
  const repository = new StubRepository();
  // The double cast lets the stub stand in without implementing the whole repository. A view model
  // method that calls anything else on it fails at run time, not at compile time.
  const packages = new PackageViewModel(repository as unknown as PackageRepository);
  // Only the scope is supplied; the cast hides that the other fakes are absent, so a test using
  // this harness cannot answer them.
  const fakes = { scope: new ViewModelScope([new QuietAccount(), packages]) } as unknown as HomeFakes;
  const opened: RouteSettings[] = [];
  // Named routes end here: their settings are kept for the test and a plain page is shown, so a
  // destination's name and arguments can be checked without building it.
  const navigator = mountScreen(fakes, screenOf, (settings) => {
    opened.push(settings);
    return pageRoute(() => <p>ouvert</p>, { settings });
  });
  return { navigator, packages, repository, opened };
}

async function answer(h: Harness, name: string, value: unknown): Promise<void> {
  await act(async () => {
    // The awaited microtask after the answer lets the code waiting on the request run inside act,
    // so its redraw is done when this helper returns.
    h.repository.answer(name, value);
    await Promise.resolve();
  });
}

function validate(): HTMLElement {
  // An open recap has a "Valider" of its own, so several can match; this takes the first in
  // document order. The recap's button is reached through within(dialog) instead.
  return screen.getAllByRole('button', { name: 'Valider' })[0] as HTMLElement;
}

/** A tap outside the top sheet; the screen hears of its closing a moment later. */
async function tapOutside(h: Harness): Promise<void> {
  // The navigator has to be told which route's barrier was hit, so the top route is read first;
  // with no route there is no tap.
  const top = h.navigator.top;
  await act(async () => {
    if (top) h.navigator.handleBarrierTap(top);
    await Promise.resolve();
  });
}

/**
 * A function, not a constant: the screens write their expanded and pressed flags on these records,
 * so a shared list would carry one test's choices into the next. The groups cover a full one, one
 * with empty name and picture, and one with no name, the text "null" as picture and no bundles.
 */
const destinations = () => [
  new InternationalCall('Afrique', 'https://sandbox.invalid/afrique.svg', [
    new InternationalCallPackages('Sénégal', 1000, '15min', '7 jours', 'INTER_1', '15min vers le Sénégal'),
    new InternationalCallPackages('Sénégal', 2500, '45min', '30 jours', 'INTER_2', '45min vers le Sénégal'),
  ]),
  new InternationalCall('', '', [
    new InternationalCallPackages('Chine', 4000, '25min', '30 jours', 'INTER_3'),
  ]),
  new InternationalCall(undefined, 'null', []),
];

function groupRows(): HTMLElement[] {
  // Group headers carry aria-expanded and bundle buttons do not, so the filter keeps the headers
  // alone whether a group is open or closed.
  return within(screen.getByRole('list', { name: 'Destinations' }))
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-expanded'));
}

function bundles(group: string): HTMLElement[] {
  // A closed group renders no list, so this throws for it; a check that a group is closed uses
  // queryByRole instead.
  return within(screen.getByRole('list', { name: group })).getAllByRole('button');
}

describe('international-call bundles', () => {
  beforeEach(async () => {
    await openStore({ number: '70000001' });
  });

  it('shows groups with picture or error icon, opens one at a time, and the recap of the chosen bundle', async () => {
    const h = mount(() => <ForfaitInternationalCallView title="Forfaits appels Internationaux" />);
    expect(h.repository.calls).toEqual(['international']);
    expect(screen.getByRole('progressbar')).toBeVisible();
    await answer(h, 'international', destinations());

    const rows = groupRows();
    // An empty name and an undefined one both read "--".
    expect(rows.map((r) => r.textContent)).toEqual(['Afrique', '--', '--']);
    expect(rows[0]?.querySelector('img')?.getAttribute('src')).toBe('https://sandbox.invalid/afrique.svg');
    expect(rows.slice(1).map((r) => r.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual([
      'assets/svg/ic_error.svg',
      'assets/svg/ic_error.svg',
    ]);
    // A picture that cannot be loaded gives way to the ring.
    const picture = rows[0]?.querySelector('img');
    if (picture) fireEvent.error(picture);
    expect(within(groupRows()[0] as HTMLElement).getByRole('progressbar')).toBeInTheDocument();

    fireEvent.click(groupRows()[0] as HTMLElement);
    // textContent joins the pieces with no blank between them: "15min", "1000 FCFA" and "7 jours"
    // give "15min1000 FCFA7 jours". The row writes "FCFA" where the recap below writes "F CFA".
    expect(bundles('Afrique').map((b) => b.textContent)).toEqual([
      '15min1000 FCFA7 jours',
      '45min2500 FCFA30 jours',
    ]);
    fireEvent.click(bundles('Afrique')[1] as HTMLElement);
    expect(validate()).toBeEnabled();

    fireEvent.click(validate());
    const recap = screen.getByRole('dialog', {
      name: 'Vous avez sélectionné un forfait appel International',
    });
    expect(recap).toHaveTextContent(
      'Vous avez sélectionné un forfait appel International 45min vers le Sénégal45min30 joursMontant à payer2500 F CFAValider',
    );
    // Dismissing the recap deselects the bundle; the group stays open and nothing is bought.
    await tapOutside(h);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bundles('Afrique')[1]).toHaveAttribute('aria-pressed', 'false');
    expect(validate()).toBeDisabled();
    expect(h.repository.bought).toEqual([]);

    // The bundle has to be chosen again, because closing the recap cleared the choice and turned
    // "Valider" off.
    fireEvent.click(bundles('Afrique')[1] as HTMLElement);
    fireEvent.click(validate());
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Valider' }));
    // The stub's purchase reply is already resolved, so a microtask turn inside act is enough for
    // the result to be taken in.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByRole('dialog', { name: 'Achat du forfait' })).toBeInTheDocument();
    expect(h.repository.bought).toEqual(['INTER_2']);
    // The purchase uses up the choice: "Valider" is off again, so the same bundle is not bought
    // twice without a new tap.
    expect(validate()).toBeDisabled();
  });

  it('a bundle without its price is shown disabled and cannot be bought', async () => {
    const h = mount(() => <ForfaitInternationalCallView title="Forfaits appels Internationaux" />);
    await answer(h, 'international', [
      new InternationalCall('Afrique', '', [
        new InternationalCallPackages('Sénégal', undefined, '15min', '7 jours', 'INTER_9'),
      ]),
    ]);
    fireEvent.click(groupRows()[0] as HTMLElement);
    const [bundle] = bundles('Afrique');
    // The undefined price is what disables it; its volume, validity and offer id are all present.
    expect(bundle).toBeDisabled();
    // The clicks are sent although the buttons are disabled, to show that the bundle is not
    // selected, no recap opens and nothing reaches the repository.
    fireEvent.click(bundle as HTMLElement);
    expect(bundle).toHaveAttribute('aria-pressed', 'false');
    expect(validate()).toBeDisabled();
    fireEvent.click(validate());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.repository.bought).toEqual([]);
  });

  it('opening another destination that holds bundles clears the choice', async () => {
    const h = mount(() => <ForfaitInternationalCallView title="Forfaits appels Internationaux" />);
    await answer(h, 'international', destinations());
    fireEvent.click(groupRows()[0] as HTMLElement);
    fireEvent.click(bundles('Afrique')[0] as HTMLElement);
    // The second row is the unnamed group holding the "Chine" bundle. Opening it closes "Afrique",
    // as one group is open at a time.
    fireEvent.click(groupRows()[1] as HTMLElement);
    expect(screen.queryByRole('list', { name: 'Afrique' })).toBeNull();
    expect(validate()).toBeDisabled();
    // Read from the view model's own record, since the closed group no longer draws the bundle
    // whose flag is being checked.
    expect(h.packages.internationalCallList[0]?.data[0]?.pressed).toBe(false);
  });

  it('the header back arrow closes every group first; the back key leaves the flags', async () => {
    const h = mount(() => <ForfaitInternationalCallView title="Forfaits appels Internationaux" />);
    await answer(h, 'international', destinations());
    fireEvent.click(groupRows()[0] as HTMLElement);
    fireEvent.click(bundles('Afrique')[0] as HTMLElement);
    const [afrique] = h.packages.internationalCallList;
    // The back key leaves the screen without passing through the header arrow's handler, so both
    // flags stay true on the view model's records.
    act(() => {
      h.navigator.handleBackKey();
    });
    expect(h.navigator.top?.name).toBe('caller');
    expect([afrique?.expanded, afrique?.data[0]?.pressed]).toEqual([true, true]);

    // A second mount brings its own view model and records, so the flags left true above play no
    // part in this half.
    const again = mount(() => <ForfaitInternationalCallView title="Forfaits appels Internationaux" />);
    await answer(again, 'international', destinations());
    fireEvent.click(groupRows().at(-1) as HTMLElement);
    fireEvent.click(groupRows()[0] as HTMLElement);
    fireEvent.click(bundles('Afrique')[0] as HTMLElement);
    // The record is taken before leaving; the checks after the arrow then show that this same
    // object was reset, not replaced by another.
    const [group] = again.packages.internationalCallList;
    fireEvent.click(screen.getAllByRole('button', { name: 'Retour' }).at(-1) as HTMLElement);
    expect(again.navigator.top?.name).toBe('caller');
    expect([group?.expanded, group?.data[0]?.pressed]).toEqual([false, false]);
  });

  it('shows the standing offers after the groups, their pieces joined as written', async () => {
    const h = mount(() => <ForfaitInternationalCallView title="Forfaits appels Internationaux" />);
    await answer(h, 'international', destinations());
    expect([...document.querySelectorAll('.promo-row')].map((r) => r.textContent)).toEqual([
      "Chaque MercrediDoublez les minutes d'appel à 20 min valable 1 jour au lieu de 10 min vers la Côte d'Ivoire (Zovi et MTN) ou le Sénégal (Orange et Free)",
      "Chaque Jeudi1H d'appel valable 1 jour à 1 000F vers la Côte d'Ivoire (Zovi et MTN) ou le Sénégal (Free et Orange)",
    ]);
  });
});

/**
 * Built anew on each call, so a reload brings bundles with no selection, as a new reply would.
 */
const nightBundles = () => [
  new ForfaitLevelThree({ id: 1, volume: '500 Mo', price: 100, validity: '1 jour', packageId: 'NUIT_100' }),
  new ForfaitLevelThree({ id: 2, volume: '2 Go', price: 300, validity: '1 jour', packageId: 'NUIT_300' }),
];

/**
 * The second group has the text "null" for its names and a colour that is not one; it must still
 * be listed and its bundle still be bought from.
 */
const mobileGroups = () => [
  new ForfaitLevelTwo('Pass Jour', 'Pass Jour', '#FF7900', 'assets/svg/ic_tobal_data.svg', [
    new ForfaitLevelThree({
      id: 1,
      volume: '150 Mo',
      price: 200,
      validity: '1 jour',
      packageId: 'NET_J_200',
    }),
  ]),
  new ForfaitLevelTwo('null', 'null', 'pas une couleur', 'assets/svg/ic_tobal_data.svg', [
    new ForfaitLevelThree({
      id: 2,
      volume: '1 Go',
      price: 1000,
      validity: '7 jours',
      packageId: 'NET_S_1000',
    }),
  ]),
];

function internetGroups(title: string): HTMLElement[] {
  // The title is the accessible name of the whole list, while each group inside has a list of its
  // own, named after that group.
  return within(screen.getByRole('list', { name: title }))
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-expanded'));
}

describe('internet and night-data bundles', () => {
  beforeEach(async () => {
    await openStore({ number: '70000001' });
  });

  it('the category list opens the bundles of the category tapped, titled with its name', () => {
    const h = mount(() => <ForfaitInternetView title="Forfaits internet" />);
    const rows = within(screen.getByRole('list', { name: 'Forfaits internet' })).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Forfaits internet', 'Forfaits Data nuit']);
    // The category list is fixed and loads nothing; the catalogue is asked for by the screen that
    // a row opens.
    expect(h.repository.calls).toEqual([]);
    fireEvent.click(rows[1] as HTMLElement);
    // The index travels with the title and decides the load: as the tests below show, 0 asks for
    // the mobile groups and 1 for the night bundles.
    expect(h.opened.map((s) => [s.name, s.arguments])).toEqual([
      ['forfait_details_list_view', { title: 'Forfaits Data nuit', index: 1 }],
    ]);
    expect(document.querySelector('.internet-categories')?.textContent).toContain(
      'Profitez d’un bonus permanent de 50% via l’application My ZoviChaque Mardi et jeudi200% de bonus sur les forfaits jours et semainesChaque SamediUn bonus exceptionnel de 200% + data nuit sur les forfaits jours et semaines.',
    );
  });

  it('the night group keeps its open flag when only its bundles reload; the recap names « Data nuit »', async () => {
    const h = mount(() => <ForfaitDetailsListView title="Forfaits Data nuit" index={1} />);
    expect(h.repository.calls).toEqual(['night']);
    await answer(h, 'night', nightBundles());
    // The screen's list is "Forfaits Data nuit" and the group inside it "Forfaits data nuit".
    // String names match case exactly, so the capital tells the two apart in these lookups.
    const [night] = internetGroups('Forfaits Data nuit');
    expect(night?.textContent).toBe('Forfaits data nuit');
    expect(night?.querySelector('.doughnut-chart__arc')?.getAttribute('stroke')).toBe('rgb(253 150 72)');
    expect(night?.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/svg/ic_forfait_nuit.svg',
    );
    fireEvent.click(night as HTMLElement);
    fireEvent.click(bundles('Forfaits data nuit')[1] as HTMLElement);
    fireEvent.click(validate());
    expect(
      screen.getByRole('dialog', { name: 'Vous avez sélectionné un forfait Internet' }),
    ).toHaveTextContent(
      'Vous avez sélectionné un forfait Internet « Data nuit »2 Go1 jourMontant à payer300 F CFAValider',
    );
    await tapOutside(h);

    // Leave by the back arrow, and come back: the group is still open, its fresh bundles unselected.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retour' }).at(-1) as HTMLElement);
    // Pushed on the same navigator, the screen meets the same view model again; a new mount would
    // start with a closed group and prove nothing.
    act(() => {
      void h.navigator.push(pageRoute(() => <ForfaitDetailsListView title="Forfaits Data nuit" index={1} />));
    });
    // This answer succeeds only because the reopened screen asked for the night bundles a second
    // time.
    await answer(h, 'night', nightBundles());
    expect(internetGroups('Forfaits Data nuit')[0]).toHaveAttribute('aria-expanded', 'true');
    expect(bundles('Forfaits data nuit').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ]);
    expect(validate()).toBeDisabled();
  });

  it('mobile groups reload closed; a group named "null" shows "--" and its recap names the group as the reply does', async () => {
    const h = mount(() => <ForfaitDetailsListView title="Forfaits internet" index={0} />);
    await answer(h, 'mobile', mobileGroups());
    const groups = internetGroups('Forfaits internet');
    // The name "null" is turned into "--" for the list, and the group's bundle list takes that
    // name too, which is why it is looked up as "--" below.
    expect(groups.map((g) => g.textContent)).toEqual(['Pass Jour', '--']);
    fireEvent.click(groups[0] as HTMLElement);
    fireEvent.click(bundles('Pass Jour')[0] as HTMLElement);
    expect(bundles('Pass Jour')[0]?.textContent).toBe('150 Mo200 FCFA1 jour');
    // Opening the other group, which holds a bundle, clears the choice.
    fireEvent.click(groups[1] as HTMLElement);
    expect(validate()).toBeDisabled();
    fireEvent.click(bundles('--')[0] as HTMLElement);
    fireEvent.click(validate());
    // The recap uses the name as received, so here "null" is shown as it is.
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'Vous avez sélectionné un forfait Internet « null »',
    );
    await tapOutside(h);

    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    act(() => {
      void h.navigator.push(pageRoute(() => <ForfaitDetailsListView title="Forfaits internet" index={0} />));
    });
    // A mobile reload replaces the groups together with their bundles, so the open flag goes with
    // the old records; the night group keeps its flag because its bundles alone are replaced.
    await answer(h, 'mobile', mobileGroups());
    expect(internetGroups('Forfaits internet').map((g) => g.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
    ]);
  });

  // Each reply is a function of the harness because the request exists only once the screen is
  // mounted inside the test.
  it.each<[string, (h: Harness) => void, string]>([
    [
      'an empty reply',
      (h) => {
        h.repository.answer('night', []);
      },
      'Aucune donnée disponible',
    ],
    [
      'a failed load',
      (h) => {
        h.repository.fail('night');
      },
      'Une erreur s’est produite',
    ],
  ])('%s shows its message in place of the night group', async (_case, reply, text) => {
    const h = mount(() => <ForfaitDetailsListView title="Forfaits Data nuit" index={1} />);
    // The repository is called directly here, so this act does the waiting; the second await gives
    // the reply, above all a rejection, one more turn to pass through the view model.
    await act(async () => {
      reply(h);
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Forfaits Data nuit' })).toBeNull();
  });
});

/**
 * The "Airtime" offer appears in the row named "Crédit". Its repayment is the advance plus 10%:
 * 200 gives 220. It has no validity, so the sheet's line for it ends empty.
 */
const sosOffers = () => [
  new SosService('Data', 'Data 100 Mo', 11, 110, 'Avoir rechargé 1 000 F CFA', '3 mois', '24 heures'),
  new SosService('Airtime', 'Crédit 200 F', 21, 220, 'Avoir rechargé 1 000 F CFA', '3 mois'),
];

function chips(row: string): HTMLElement[] {
  return within(screen.getByRole('list', { name: row })).getAllByRole('button');
}

describe('emergency credit and data', () => {
  beforeEach(async () => {
    await openStore({ number: '70000002' });
  });

  it('chips choose an offer and open its conditions; "Valider" asks for it and "OK" closes the screen', async () => {
    const h = mount(() => <SosCreditDataView title={'SOS crédit\net data'} />);
    expect(h.repository.calls).toEqual(['sos']);
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The buttons are not drawn during the load, so "Annuler" appears only after the reply.
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
    await answer(h, 'sos', new SOSResponse(2, 'Services disponibles', 'KEY', sosOffers()));
    expect(validate()).toBeDisabled();

    fireEvent.click(chips('Data')[0] as HTMLElement);
    const sheet = screen.getByRole('dialog', { name: 'Les conditions d’éligibilité' });
    expect(sheet.textContent).toBe(
      'Les conditions d’éligibilitéInternetQuels sont les critères d’éligibilités?• Avoir une ancienneté minimum de 3 mois\n• Avoir rechargé 1 000 F CFAMontants à rembourser (+10%) = 110 F CFADurée de validité du crédit avancé 24 heuresAnnuler',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Annuler' }));
    // Closing the conditions keeps the offer chosen, unlike the recap of a call bundle, whose
    // dismissal clears the choice.
    expect(chips('Data')[0]).toHaveAttribute('aria-pressed', 'true');

    // A credit chip takes the choice over; its sheet has no validity to name.
    fireEvent.click(chips('Crédit')[0] as HTMLElement);
    // toHaveTextContent collapses whitespace first, so the line breaks do not stop the ".*", and
    // the anchored end shows that nothing stands between "avancé" and "Annuler".
    expect(screen.getByRole('dialog')).toHaveTextContent(
      /^Les conditions d’éligibilitéCrédit.*Durée de validité du crédit avancé Annuler$/,
    );
    await tapOutside(h);
    expect([chips('Data')[0], chips('Crédit')[0]].map((c) => c?.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);
    // Tapping the chosen chip again keeps it chosen.
    fireEvent.click(chips('Crédit')[0] as HTMLElement);
    await tapOutside(h);
    expect(chips('Crédit')[0]).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(validate());
    // The second tap comes while the first request is still pending and must send nothing: one
    // pair is recorded, with the access key and the offer's id 21 as text.
    fireEvent.click(validate());
    expect(h.repository.sosRequests).toEqual([['KEY', '21']]);
    await answer(
      h,
      'sosRequest',
      new RequestResponse(1, 'Crédit 200 F accordée.', 'Vous rembourserez 220 F CFA.'),
    );
    const result = screen.getByRole('dialog', { name: 'Succès' });
    expect(result).toHaveTextContent('Crédit 200 F accordée.');
    // Neither the back key nor a tap outside closes the result.
    act(() => {
      h.navigator.handleBackKey();
    });
    await tapOutside(h);
    expect(screen.getByRole('dialog', { name: 'Succès' })).toBeInTheDocument();
    // "OK" closes two things, the result sheet and the screen under it, so the caller's page is on
    // top afterwards.
    fireEvent.click(within(result).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.navigator.top?.name).toBe('caller');
  });

  it('a refusal leaves "Valider" off and "Annuler" closing the screen', async () => {
    const h = mount(() => <SosCreditDataView title="SOS" />);
    // The refusal comes with neither key nor offers; its message takes their place, and "Valider"
    // has nothing to ask for.
    await answer(h, 'sos', new SOSResponse(0, 'Vous avez déjà une avance en cours de remboursement.'));
    expect(screen.getByText('Vous avez déjà une avance en cours de remboursement.')).toBeVisible();
    expect(validate()).toBeDisabled();
    fireEvent.click(validate());
    expect(h.repository.sosRequests).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(h.navigator.top?.name).toBe('caller');
  });

  it('offers without access key: "Valider" shows the failure and sends nothing', async () => {
    const h = mount(() => <SosCreditDataView title="SOS" />);
    // The offers are complete and can be chosen, so the missing key shows up only at "Valider".
    await answer(h, 'sos', new SOSResponse(2, 'ok', undefined, sosOffers()));
    fireEvent.click(chips('Crédit')[0] as HTMLElement);
    await tapOutside(h);
    fireEvent.click(validate());
    // Found without waiting for any reply, as no request was sent.
    const result = screen.getByRole('dialog', { name: 'Échec' });
    expect(result).toHaveTextContent('Une erreur s’est produite');
    expect(h.repository.sosRequests).toEqual([]);
    fireEvent.click(within(result).getByRole('button', { name: 'OK' }));
    expect(h.navigator.top?.name).toBe('caller');
  });

  it('a failed request shows the failure sheet with the error, and the buttons give way to the message', async () => {
    const h = mount(() => <SosCreditDataView title="SOS" />);
    await answer(h, 'sos', new SOSResponse(2, 'ok', 'KEY', sosOffers()));
    fireEvent.click(chips('Data')[0] as HTMLElement);
    await tapOutside(h);
    fireEvent.click(validate());
    // A rejected request has to pass through the view model before the sheet opens, hence the two
    // turns awaited inside act.
    await act(async () => {
      h.repository.fail('sosRequest');
      await Promise.resolve();
      await Promise.resolve();
    });
    const result = screen.getByRole('dialog', { name: 'Échec' });
    expect(result).toHaveTextContent('Une erreur s’est produite');
    // The error message has replaced the buttons under the sheet, so "OK" is the way out that the
    // test takes.
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
    fireEvent.click(within(result).getByRole('button', { name: 'OK' }));
    expect(h.navigator.top?.name).toBe('caller');
  });
});
