/*
 * Mounts the three TV screens with a fake wallet and drives them as a user would, through labels,
 * roles and taps. `mount` opens the store, then builds a fresh `TvWallet` and the other view
 * models; the screen's inquiries land in that wallet, which logs them and, for the offer and price
 * lists, fills in data and notifies so that the screen redraws. The tests then check both what is
 * drawn and the exact list of inquiries sent.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../../platform/toolkit';
import { ViewModelScope } from '../../../../platform/toolkit';
import { AccountViewModel } from '../../../../viewmodel/account_viewmodel';
import { AssistanceViewModel } from '../../../../viewmodel/assistance_viewmodel';
import { AuthenticationViewModel } from '../../../../viewmodel/authentication_viewmodel';
import {
  FakePackages,
  FakeWallet,
  inputLabelled,
  mountFrameScreen,
  openFrameStore,
  edit,
} from '../../operation_frame/frame_test_harness';
import { CanalPlusView } from './canal_plus_view';
import { MalivisionView } from './malivision_view';
import { StarTimesView } from './startimes_view';
import { canalCatalog, canalOffer, codeLabel, pricing, startimesList } from './tv_test_fakes';

/**
 * Two periods and one option here, against a single different period and no option in the other
 * offer, so switching between them must visibly change both parts of the form.
 */
const ACCESS = canalOffer(
  'ACDD',
  'Access',
  [codeLabel('1', '1 mois'), codeLabel('3', '3 mois')],
  [codeLabel('ENGDD', 'English Channels')],
);
const EVASION = canalOffer('EVDD', 'Évasion', [codeLabel('6', '6 mois')]);

/** The wallet view model with the TV inquiries answered at once from what the test set. */
class TvWallet extends FakeWallet {
  readonly inquiries: string[][] = [];
  /**
   * Read when the recharge inquiry runs, so a test may set it after mounting but before turning
   * the switch on.
   */
  rechargeCode = '0';

  override billInquiryCANAL(): Promise<void> {
    this.inquiries.push(['billInquiryCANAL']);
    // Set before the listeners are told, so the redraw already finds the offers.
    this.canalData = canalCatalog([ACCESS, EVASION]);
    this.notifyListeners();
    return Promise.resolve();
  }
  override billInquiryMALIVISION(_c: BuildContext, _t: string, number: string): Promise<void> {
    this.inquiries.push(['billInquiryMALIVISION', number]);
    return Promise.resolve();
  }
  /**
   * Only logs the card: `startimesDataInfo` is not filled, which keeps "Valider" inactive in the
   * StarTimes test.
   */
  override billInquiryInfoSTARTIMES(_c: BuildContext, _t: string, _n: string, card: string): Promise<void> {
    this.inquiries.push(['billInquiryInfoSTARTIMES', card]);
    return Promise.resolve();
  }
  override billInquirySTARTIMES(
    _c: BuildContext,
    _t: string,
    _n: string,
    card: string,
    inquiry: string,
  ): Promise<void> {
    this.inquiries.push(['billInquirySTARTIMES', card, inquiry]);
    this.startimesData = startimesList(this.rechargeCode, [pricing('2500', 'Classique - 1 mois', 'CLASSIC')]);
    this.notifyListeners();
    return Promise.resolve();
  }
}

/**
 * Replaced by each `mount`, so every test starts with an empty inquiry log; read it only after
 * mounting.
 */
let wallet: TvWallet;

async function mount(element: () => ReactElement): Promise<void> {
  // These stored values come back in the assertions: the balance on the card, and the number as
  // the Malivision inquiry's argument.
  await openFrameStore({ number: '70000002', balance_zovi_money: '12500' });
  wallet = new TvWallet();
  const others = [new AuthenticationViewModel(), new AccountViewModel(), new AssistanceViewModel()];
  const packages = new FakePackages();
  mountFrameScreen({ wallet, packages, scope: new ViewModelScope([...others, packages, wallet]) }, element);
}

/**
 * Looked up afresh on each call and limited to the frame; the body is the fallback when no frame
 * is drawn.
 */
const page = () => within(document.querySelector<HTMLElement>('.tv-frame') ?? document.body);
const validate = () => page().getByRole('button', { name: 'Valider' });

describe('TV screens', () => {
  it('Canal+: the frame, the services after one digit, offers, options and periods; another offer drops the period', async () => {
    await mount(() => <CanalPlusView title="Canal+" />);
    expect(page().getByRole('heading', { name: 'Canal+' })).toBeVisible();
    expect(page().getByText('12500 F CFA', { exact: false })).toBeVisible();
    // The `<br />` adds no text, so the two halves of the note join without a space in the
    // expected string.
    expect(page().getByText(/Assurez-vous que votre décodeur est allumé/)).toHaveTextContent(
      'Assurez-vous que votre décodeur est allumé' + 'avant de procéder au paiement',
    );
    // The inquiry leaves from an effect once the screen is drawn, hence the wait. Comparing the
    // whole list also shows that it was sent just once.
    await waitFor(() => {
      expect(wallet.inquiries).toEqual([['billInquiryCANAL']]);
    });
    expect(page().queryByText('Services')).toBeNull();
    edit(inputLabelled('Entrer le numéro de carte'), '1');
    expect(page().getByText('Services')).toBeVisible();
    expect(validate()).toBeDisabled();
    fireEvent.click(page().getByRole('switch', { name: "Changer l'offre" }));
    expect(page().getByRole('switch', { name: 'Reconduire mon abonnement' })).not.toBeChecked();
    fireEvent.click(page().getByRole('button', { name: 'Access' }));
    expect(page().getByText('Avec les options')).toBeVisible();
    expect(page().getByRole('switch', { name: 'English Channels' })).not.toBeChecked();
    // The period tiles are not in the page until this fold is open, so the tap has to come before
    // the search for "3 mois".
    fireEvent.click(page().getByRole('button', { name: 'Sélectionner la Période' }));
    fireEvent.click(page().getByRole('button', { name: '3 mois' }));
    expect(page().getByRole('button', { name: '3 mois' })).toHaveAttribute('aria-pressed', 'true');
    expect(validate()).toBeEnabled();
    fireEvent.click(page().getByRole('button', { name: 'Évasion' }));
    expect(page().queryByText('Avec les options')).toBeNull();
    // The tile is found without another tap on the title, so the fold stayed open, while the
    // earlier choice of "3 mois" did not carry over to the new offer.
    expect(page().getByRole('button', { name: '6 mois' })).toHaveAttribute('aria-pressed', 'false');
    expect(validate()).toBeDisabled();
    // The offers ring covers the screen without blocking it.
    act(() => {
      // Changed from outside any React event, so `act` is needed to have the redraw done before
      // the check below.
      wallet.isLoading = true;
      wallet.notifyListeners();
    });
    expect(document.querySelector('.tv-frame__loading [role="progressbar"]')).not.toBeNull();
  });

  it.each([
    ['a recharge list whose code is "0" shows its prices', '0', '2500F'],
    ['any other code shows the error text', '9', 'Une erreur s’est produite'],
  ])('StarTimes: %s', async (_n, code, shown) => {
    await mount(() => <StarTimesView title="Startimes" />);
    wallet.rechargeCode = code;
    const card = inputLabelled('Entrer le numéro de carte');
    // Ten digits, one short of the eleven typed next, so the services must still be hidden.
    edit(card, '0212345678');
    expect(page().queryByText('Services')).toBeNull();
    edit(card, '02123456789');
    fireEvent.click(page().getByRole('switch', { name: 'Reconduire mon abonnement' }));
    await waitFor(() => {
      // The list is exact: nothing was sent for the ten-digit text, and the subscriber information
      // is asked for before the recharge prices.
      expect(wallet.inquiries).toEqual([
        ['billInquiryInfoSTARTIMES', '02123456789'],
        ['billInquirySTARTIMES', '02123456789', 'INQUIRY_SUBSCRIBER_RECHARGE'],
      ]);
    });
    expect(page().getByText(shown, { exact: false })).toBeVisible();
    // No subscriber information: no package name to pay under, so "Valider" stays off.
    if (code === '0') fireEvent.click(page().getByRole('button', { name: /2500F/ }));
    expect(validate()).toBeDisabled();
  });

  it('Malivision: the frame and "Travaux en cours", one inquiry, no form', async () => {
    await mount(() => <MalivisionView title="Malivision" />);
    expect(page().getByRole('heading', { name: 'Malivision' })).toBeVisible();
    expect(page().getByText('Travaux en cours')).toBeVisible();
    expect(page().getByText(/avant de procéder au paiement/)).toBeVisible();
    expect(page().queryByRole('button', { name: 'Valider' })).toBeNull();
    await waitFor(() => {
      // The number is the one put in the store by `mount`; nothing is typed on this screen.
      expect(wallet.inquiries).toEqual([['billInquiryMALIVISION', '70000002']]);
    });
  });
});
