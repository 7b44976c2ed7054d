/*
 * Mounts the purchase hub over fake view models and checks what it draws and where its tiles lead.
 * A fresh store and new fakes are made before each test, so an answer given in one test does not
 * reach the next through them. The tests push data in through the fakes inside act, then read the
 * result from the DOM or from the navigator that mountScreen returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BannerItem } from '../../model/Banner/banner_item';
import { Compte, makeFakes, mountScreen, openStore, type HomeFakes } from '../home/home_test_harness';
import { AchatForfaitView } from './achat_forfait_view';

/**
 * The table is written out again here, so a change of label, order or route in the hub's own data
 * makes a test fail. Each pair is also spread by it.each into a label and a route.
 */
const TILES: readonly (readonly [string, string])[] = [
  ['Tobal', 'tobal_view'],
  ['Forfaits internet', 'forfait_internet_view'],
  ['Forfaits\nZovi Flex', 'forfait_zovi_flex_view'],
  ['Forfaits appels Internationaux', 'forfait_international_call_view'],
  ['SOS crédit\net data', 'sos_credit_data_screen'],
  ['Transfert de crédit national', 'transfert_credit_national'],
  ['Forfaits mensuels prépayés', 'forfait_mensuel_prepaye'],
  ['Lumora', 'lumora_view'],
  ['Achat du crédit téléphonique', 'achat_credit_telephonique'],
];

/**
 * Compares the whole textContent, line break included: "Forfaits\nZovi Flex" is found only with
 * its \n. A missing tile throws with its label, so the failure names it.
 */
function tile(label: string): HTMLElement {
  const found = screen
    .getAllByRole('button')
    .find((b) => b.classList.contains('service-tile') && b.textContent === label);
  if (!found) throw new Error(`no tile ${label}`);
  return found;
}

describe('AchatForfaitView', () => {
  let fakes: HomeFakes;

  beforeEach(async () => {
    await openStore({ number: '70000001' });
    fakes = makeFakes();
  });

  it('shows the title, the line balance as the account holds it, and the nine tiles in order', () => {
    mountScreen(fakes, () => <AchatForfaitView title={'Achats des forfaits\n(Voix & Data)'} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Achats des forfaits\n(Voix & Data)');
    const tiles = screen.getAllByRole('button').filter((b) => b.classList.contains('service-tile'));
    expect(tiles.map((t) => t.textContent)).toEqual(TILES.map(([label]) => label));
    // The hub loads nothing itself.
    expect([fakes.account.calls, fakes.packages.calls]).toEqual([0, 0]);
    // The answer runs inside act so that the new balance is rendered before the queries below. A
    // negative amount keeps its sign: -150 reads "-150 F CFA".
    act(() => {
      fakes.account.answer(new Compte('Compte principal', -150));
    });
    expect(screen.getByText('Compte principal')).toBeVisible();
    expect(screen.getByText('-150 F CFA')).toBeVisible();
  });

  it.each(TILES)('the tile %j opens "%s" titled with its label', (label, route) => {
    const navigator = mountScreen(fakes, () => <AchatForfaitView title="" />);
    fireEvent.click(tile(label));
    expect(navigator.top?.name).toBe(route);
    expect(navigator.top?.settings.arguments).toEqual({ title: label });
  });

  it('shows the shared catalogue state in place of the banners: ring, message, then the carousel', () => {
    mountScreen(fakes, () => <AchatForfaitView title="" />);
    // Setting the flag alone redraws nothing; the listeners have to be told after it.
    act(() => {
      fakes.packages.isLoading = true;
      fakes.packages.notifyListeners();
    });
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => {
      fakes.packages.answer([], 'Aucune donnée disponible');
    });
    expect(screen.getByText('Aucune donnée disponible')).toBeVisible();
    act(() => {
      fakes.packages.answer([new BannerItem(1, 'https://cdn.test/1.png', 'b', true)]);
    });
    expect(screen.getByRole('region', { name: 'Bannières' })).toBeVisible();
  });
});
