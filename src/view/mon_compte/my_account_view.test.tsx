/*
 * Tests the account screen: loading its balances, then the recharge, call, SMS and customer-id
 * sheets opened from its tiles. Loads wait in the fake view model's balanceLoads until a test
 * answers them, while fakes for the dialler, contact picker and URL launcher record what they are
 * asked. Those fakes are installed on shared module objects, so they are reset after a test. The
 * navigator is assigned by mount, which therefore has to run before a test reads it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testSettings } from '../../data/testing/test_settings';
import { FakeContactPicker, contactPicker } from '../../platform/contacts';
import { FakePhoneCall, phoneCall } from '../../platform/phone_call';
import type { NavigatorState } from '../../platform/toolkit';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { useSettings } from '../../settings';
import { accountFakes, Compte, group, mountAccountScreen, type AccountFakes } from './account_test_harness';
import { MyAccountView } from './my_account_view';

/**
 * Class and whole text must both match, so other buttons with the same label are passed over.
 * Throws when nothing fits, which names the missing tile in the failure.
 */
function tile(label: string): HTMLElement {
  const found = screen
    .getAllByRole('button')
    .find((b) => b.classList.contains('service-tile') && b.textContent === label);
  if (!found) throw new Error(`no tile ${label}`);
  return found;
}

function accountCard(): HTMLElement {
  const card = document.querySelector<HTMLElement>('.my-account__card');
  if (!card) throw new Error('no account card');
  return card;
}

describe('MyAccountView', () => {
  let fakes: AccountFakes;
  let navigator: NavigatorState;
  let dialler: FakePhoneCall;

  beforeEach(async () => {
    fakes = await accountFakes();
    dialler = new FakePhoneCall();
    phoneCall.use(dialler);
    useSettings(testSettings({}));
  });

  afterEach(() => {
    phoneCall.reset();
    contactPicker.reset();
    urlLauncher.reset();
  });

  // Reads fakes when the screen is built, so a test may replace them beforehand, as the language
  // cases do to store another locale.
  function mount() {
    navigator = mountAccountScreen(fakes, () => <MyAccountView />);
  }

  // Answers the latest load, by default with a single group named "Voix". Leaving out compte gives
  // a load that ends without an account; if no load has started, nothing happens.
  function answer(compte?: Compte, groups = [group('Voix', 1)]) {
    act(() => {
      fakes.account.balanceLoads.at(-1)?.(compte, groups);
    });
  }

  describe('the account and the list', () => {
    it('loads once on opening and marks both card lines "---" until the load ends', () => {
      mount();
      expect(fakes.account.balanceLoads).toHaveLength(1);
      expect(within(accountCard()).getAllByText('---')).toHaveLength(2);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      answer(new Compte('Compte principal', 2750));
      // The texts of neighbouring elements are joined without a blank, so title and sum run
      // together here.
      expect(accountCard()).toHaveTextContent('Compte principal2750 F CFA');
      expect(screen.getByText('Voix')).toBeVisible();
    });

    // Zero counts as a sum and keeps its unit, "0 F CFA", while a missing sum gives empty text,
    // neither a zero nor the "---" of the loading state.
    it.each([
      ['a sum of 0', new Compte('Compte principal', 0), 'Compte principal', '0 F CFA'],
      ['no sum', new Compte('Compte principal'), 'Compte principal', ''],
      ['no account', undefined, '', ''],
    ])('shows %s as it stands', (_, compte, title, value) => {
      mount();
      answer(compte);
      expect(accountCard().querySelector('.event-button__title')?.textContent).toBe(title);
      expect(accountCard().querySelector('.event-button__value')?.textContent).toBe(value);
    });

    it('keeps the balance shown and says why after a load that brought none', () => {
      mount();
      answer(new Compte('Compte principal', 2750));
      // Sets the message and notifies by hand, which gives the state after a failed reload without
      // starting one; the account set by the answer above is left alone.
      act(() => {
        fakes.account.balanceMessage = 'Service indisponible';
        fakes.account.notifyListeners();
      });
      expect(accountCard()).toHaveTextContent('Compte principal2750 F CFAService indisponible');
      expect(within(accountCard()).getByRole('status')).toHaveTextContent('Service indisponible');
    });

    it.each([
      ['fr', 'Forfaits Actifs'],
      ['en', 'Activated Plan'],
      ['', 'Activated Plan'],
    ])('labels the active bundles for the stored language %j "%s" and opens them', async (locale, label) => {
      fakes = await accountFakes({ locale });
      mount();
      fireEvent.click(screen.getByText(label));
      expect(navigator.top?.name).toBe('consult_forfait_actifs');
    });

    it('keeps the refresh indicator up until the pulled reload completes, the values meanwhile', async () => {
      mount();
      answer(new Compte('Compte principal', 2750));
      const list = document.querySelector<HTMLElement>('.my-account__list');
      if (!list) throw new Error('no list');
      // A drag of 200 pixels, from 100 to 300, is enough to start a reload; the short pull in the
      // next test covers 40 and starts none.
      fireEvent.mouseDown(list, { button: 0, clientY: 100 });
      fireEvent.mouseMove(list, { clientY: 300 });
      fireEvent.mouseUp(list, { clientY: 300 });
      expect(fakes.account.balanceLoads).toHaveLength(2);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // Unlike the first load, a reload leaves the old sum in place and shows no "---".
      expect(accountCard()).toHaveTextContent('2750 F CFA');
      // The latest load is now the one started by the pull, so this reply completes the reload and
      // not the opening load.
      answer(new Compte('Compte principal', 2650));
      // The indicator waits for the reload to complete, which may come after the act inside answer
      // has returned, hence the wait.
      await waitFor(() => {
        expect(screen.queryByRole('progressbar')).toBeNull();
      });
      expect(accountCard()).toHaveTextContent('2650 F CFA');
    });

    it('reloads nothing on a short pull', () => {
      mount();
      const list = document.querySelector<HTMLElement>('.my-account__list') ?? document.body;
      fireEvent.mouseDown(list, { button: 0, clientY: 100 });
      fireEvent.mouseMove(list, { clientY: 140 });
      fireEvent.mouseUp(list, { clientY: 140 });
      expect(fakes.account.balanceLoads).toHaveLength(1);
    });
  });

  describe('the recharge sheet', () => {
    // Thirteen and fifteen digits lie on either side of the required fourteen. The field itself
    // accepts the fifteenth; it is the check on the button that refuses it.
    it.each([
      ['', 'Entrer le code de recharge'],
      ['1234567890123', 'Code de recharge ne faisant pas 14 chiffres'],
      ['123456789012345', 'Code de recharge ne faisant pas 14 chiffres'],
    ])('refuses %j with "%s" and dials nothing', async (code, message) => {
      const user = userEvent.setup();
      mount();
      fireEvent.click(tile('Recharger le compte'));
      if (code !== '') await user.type(screen.getByLabelText('Code de recharge'), code);
      fireEvent.click(screen.getByText('Recharger'));
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(dialler.dialled).toEqual([]);
      expect(screen.getByRole('dialog', { name: 'Recharger votre compte' })).toBeInTheDocument();
    });

    it('groups the digits by four, drops the rest, and dials the code with its blanks', async () => {
      const user = userEvent.setup();
      mount();
      fireEvent.click(tile('Recharger le compte'));
      const field = screen.getByLabelText('Code de recharge');
      // The dash, the blank and the letters are dropped, and the fifteen digits left are regrouped
      // as 4, 4, 4 and 3. Backspace then removes the 5, which leaves the fourteen that the check
      // accepts.
      await user.type(field, '1234-5678 abc9012345');
      expect(field).toHaveValue('1234 5678 9012 345');
      await user.type(field, '{Backspace}');
      expect(field).toHaveValue('1234 5678 9012 34');
      fireEvent.click(screen.getByText('Recharger'));
      expect(dialler.dialled).toEqual(['*102#1234 5678 9012 34#']);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('dials nothing when dismissed with a tap outside', async () => {
      const user = userEvent.setup();
      mount();
      fireEvent.click(tile('Recharger le compte'));
      await user.type(screen.getByLabelText('Code de recharge'), '12345678901234');
      // The tap goes to the navigator with the sheet as its top route, so the sheet closes without
      // its button being pressed. It needs act because it does not pass through fireEvent.
      act(() => {
        const top = navigator.top;
        if (top) navigator.handleBarrierTap(top);
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(dialler.dialled).toEqual([]);
    });
  });

  describe('the call sheet', () => {
    // The second number has seven digits, one short of the eight required.
    it.each([
      ['', 'Entrer le numéro de téléphone'],
      ['7000000', 'Numéro de téléphone ne faisant pas 8 chiffres'],
    ])('refuses %j with "%s"', async (number, message) => {
      const user = userEvent.setup();
      mount();
      fireEvent.click(tile('Appeler'));
      if (number !== '') await user.type(screen.getByLabelText('Numéro de téléphone'), number);
      // The selector is needed because the tile that opened the sheet has the same text as the
      // sheet's button.
      fireEvent.click(screen.getByText('Appeler', { selector: '.custom-button__label' }));
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(dialler.dialled).toEqual([]);
    });

    it('takes at most 11 characters, in pairs, and calls the number as shown', async () => {
      const user = userEvent.setup();
      mount();
      fireEvent.click(tile('Appeler'));
      const field = screen.getByLabelText('Numéro de téléphone');
      await user.type(field, '7000000');
      expect(field).toHaveValue('70 00 00 0');
      // Seven digits already take ten characters with their blanks. Of the two typed now, the 1
      // fills the eleventh place and the 9 is dropped.
      await user.type(field, '19');
      expect(field).toHaveValue('70 00 00 01');
      fireEvent.click(screen.getByText('Appeler', { selector: '.custom-button__label' }));
      expect(dialler.dialled).toEqual(['70 00 00 01']);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // A picked number loses its punctuation and its +223 or 00223 and is then split in pairs:
    // "00223 (76) 12-34-56" is reduced to 76123456 and shown as "76 12 34 56". When a contact has
    // several numbers the first is taken; when it has none, the typed "70 00" stays.
    it.each([
      [
        'the first number of a contact, its country code and blanks gone, in pairs',
        ['+223 76 12 34 56', '66123456'],
        '76 12 34 56',
      ],
      ['a number written with 00 and punctuation', ['00223 (76) 12-34-56'], '76 12 34 56'],
      ['a national number', ['76123456'], '76 12 34 56'],
      ['nothing for a contact without numbers', [], '70 00'],
    ])('takes %s from the address book', async (_, numbers, shown) => {
      const picker = new FakeContactPicker();
      picker.next = { fullName: 'Fatoumata Diarra', phoneNumbers: numbers };
      contactPicker.use(picker);
      const user = userEvent.setup();
      mount();
      fireEvent.click(tile('Appeler'));
      const field = screen.getByLabelText('Numéro de téléphone');
      await user.type(field, '7000');
      fireEvent.click(screen.getByRole('button', { name: 'Répertoire' }));
      await waitFor(() => {
        expect(field).toHaveValue(shown);
      });
      expect(picker.picks).toBe(1);
      // Without a picked number the field holds four digits, which the sheet's check would refuse,
      // so there is no call to expect.
      if (numbers.length === 0) return;
      // The picked number passes the sheet's check and is called.
      fireEvent.click(screen.getByText('Appeler', { selector: '.custom-button__label' }));
      expect(dialler.dialled).toEqual([shown]);
    });

    it('leaves the field as it was when the picker is cancelled', async () => {
      const picker = new FakeContactPicker();
      contactPicker.use(picker);
      const user = userEvent.setup();
      mount();
      fireEvent.click(tile('Appeler'));
      const field = screen.getByLabelText('Numéro de téléphone');
      await user.type(field, '7000');
      fireEvent.click(screen.getByRole('button', { name: 'Répertoire' }));
      // Waits for the pick and not for the field, which already holds "70 00": a wait on its value
      // could pass before the picker had been asked.
      await waitFor(() => {
        expect(picker.picks).toBe(1);
      });
      expect(field).toHaveValue('70 00');
    });
  });

  describe('the SMS sheet', () => {
    it('on iOS opens the empty composer and closes the sheet once the launcher returns', async () => {
      useSettings(testSettings({ platform: 'ios' }));
      // Starts as a function that does nothing; launch replaces it with the resolver of the
      // promise it returns, so the test decides when the launcher comes back.
      let release: () => void = () => undefined;
      const launcher = new (class extends FakeUrlLauncher {
        override launch(url: string): Promise<void> {
          this.launched.push(url);
          return new Promise((resolve) => {
            release = resolve;
          });
        }
      })();
      urlLauncher.use(launcher);
      mount();
      fireEvent.click(tile('Envoyer un SMS'));
      fireEvent.click(screen.getByText('Envoyer'));
      // The body is introduced by "&" on iOS and by "?" in the Android cases below; both leave
      // recipient and text empty.
      expect(launcher.launched).toEqual(['sms:&body=']);
      // The launch is still pending here, so a sheet that closed on the click alone would fail
      // this check.
      expect(screen.getByRole('dialog', { name: 'Envoyer un SMS' })).toBeInTheDocument();
      act(() => {
        release();
      });
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
    });

    it.each([
      ['the composer opens', true],
      ['the composer cannot open', false],
    ])(
      'elsewhere asks for the composer without recipient nor text and closes at once when %s',
      async (_, opens) => {
        useSettings(testSettings({ platform: 'android' }));
        const launcher = new FakeUrlLauncher();
        launcher.canOpen = opens;
        urlLauncher.use(launcher);
        mount();
        fireEvent.click(tile('Envoyer un SMS'));
        fireEvent.click(screen.getByText('Envoyer'));
        // Checked without a wait: away from iOS the sheet is gone as soon as the click has been
        // handled, whatever the launcher answers.
        expect(screen.queryByRole('dialog')).toBeNull();
        // The fake records the question whether a URL can open in checked and the actual opening
        // in launched, so with canOpen false the first holds the URL and the second stays empty.
        expect(launcher.checked).toEqual(['sms:?body=']);
        await waitFor(() => {
          expect(launcher.launched).toEqual(opens ? ['sms:?body='] : []);
        });
      },
    );
  });

  describe('the customer-id sheet', () => {
    it('refuses an empty id, then opens the invoices of the id typed, digits only', async () => {
      const user = userEvent.setup();
      mount();
      fireEvent.click(tile('Consulter factures'));
      fireEvent.click(screen.getByText('Valider'));
      expect(screen.getByRole('alert')).toHaveTextContent('Entrer ID client');
      expect(navigator.top?.name).not.toBe('facture_screen');
      // The refusal has left the sheet open, so the same field takes the id. Its dash and blank
      // are dropped on the way, and "10-0200 3001" arrives as 1002003001.
      await user.type(screen.getByLabelText('ID client'), '10-0200 3001');
      fireEvent.click(screen.getByText('Valider'));
      // The whole stack is compared and not just its top, to show that no sheet is left between
      // the account screen and the invoices.
      expect(navigator.stack.map((r) => r.name)).toEqual(['caller', 'under_test', 'facture_screen']);
      expect(navigator.top?.settings.arguments).toEqual({ customerId: '1002003001' });
    });
  });
});
