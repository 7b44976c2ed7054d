// The harness first: it enters the module graph where the route table can set up its screens.
import {
  formOf,
  jsonReply,
  pathOf,
  selfCareHarness,
  type SelfCareHarness,
} from '../viewmodel/testing/self_care_harness';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { datePicker, FakeDatePicker, isoDay, withinBounds } from '../platform/date_picker';
import { HttpFailure, type FakeHttpClient } from '../platform/http';
import type { NavigatorState } from '../platform/toolkit';
import { StorageUtil } from '../utils/storageUtils';
import { mountSelfCareScreen } from './settings/screen_test_harness';
import { UpdateAccountView } from './update_account_view';

/**
 * Made anew before each test; its fake client both queues the replies and records the requests.
 */
let h: SelfCareHarness & { fake: FakeHttpClient };
let picker: FakeDatePicker;

/**
 * The keys are the backend's own spelling and must stay as they are. The birth date is already
 * dd/MM/yyyy text, which the form shows unchanged.
 */
const PROFILE = {
  firstname_lastname: 'Awa Traoré',
  adress_physique: 'Hamdallaye ACI 2000',
  date_naissance: '14/03/1991',
  adress_naissance: 'Ségou',
};
/**
 * Four empty texts are still a profile: the form is drawn with "Sauvegarder" inactive, unlike a
 * reply without a profile, which puts a message in its place.
 */
const EMPTY_PROFILE = {
  firstname_lastname: '',
  adress_physique: '',
  date_naissance: '',
  adress_naissance: '',
};

// The stored name "Awa" is the starting value by which the save tests tell a replaced name from a
// kept one. The picker is held so that a test can choose a day or cancel.
beforeEach(async () => {
  h = await selfCareHarness();
  await StorageUtil.putString('token', 'tok');
  await StorageUtil.putString('first_name', 'Awa');
  picker = new FakeDatePicker();
  datePicker.use(picker);
});

// The picker's holder is shared, so the fake must not stay in it after the test.
afterEach(() => {
  datePicker.reset();
});

/**
 * A timer of 0 ms fires after the promise callbacks already waiting, so chains of awaits on queued
 * replies finish first. Running it inside act also applies the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The profile reply is queued before the screen is mounted, because the load starts in the
 * screen's first effect. A failure is queued as it is, any other value as a JSON reply.
 */
async function mount(profile: unknown = PROFILE): Promise<NavigatorState> {
  h.fake.enqueue(profile instanceof HttpFailure ? profile : jsonReply(profile));
  const navigator = mountSelfCareScreen(h, () => <UpdateAccountView />);
  await settle();
  return navigator;
}

/**
 * Finds the input through its label, so it also proves that the two are tied together. The type
 * check gives the callers value, readOnly and placeholder.
 */
function field(name: string): HTMLInputElement {
  const input = screen.getByLabelText(name);
  if (!(input instanceof HTMLInputElement)) throw new Error(`${name} is not a field`);
  return input;
}

/**
 * In the order drawn; the lists of expected values below follow it.
 */
const FIELDS = ['Nom et prénom', 'Adresse', 'Date de naissance', 'Lieu de naissance'];
/**
 * A function, not a stored element: the spinner replaces the form during a load or a save, so the
 * button must be looked up anew.
 */
const save = () => screen.getByRole('button', { name: 'Sauvegarder' });

describe('UpdateAccountView', () => {
  it('loads the profile once and fills the four fields from it', async () => {
    await mount();
    // Exactly one request: later redraws must not load the profile again over what was typed.
    expect(h.fake.requests.map((r) => [r.method, pathOf(r)])).toEqual([['GET', 'api/user/information']]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Mettre à jour mes informations');
    expect(screen.getByRole('heading', { name: 'Informations personnelles' })).toBeVisible();
    expect(FIELDS.map((name) => field(name).value)).toEqual([
      'Awa Traoré',
      'Hamdallaye ACI 2000',
      '14/03/1991',
      'Ségou',
    ]);
    // The placeholder repeats the label, so the same list serves for both.
    expect(FIELDS.map((name) => field(name).placeholder)).toEqual(FIELDS);
    expect(field('Date de naissance').readOnly).toBe(true);
    // Only the address invites the browser to fill in a home address; the birth place is a town.
    expect(FIELDS.map((name) => field(name).autocomplete)).toEqual(['name', 'street-address', '', 'off']);
    expect(save()).toBeEnabled();
  });

  it('opens with empty fields and an inactive "Sauvegarder" that one character turns on and off', async () => {
    await mount(EMPTY_PROFILE);
    expect(FIELDS.map((name) => field(name).value)).toEqual(['', '', '', '']);
    expect(save()).toBeDisabled();
    // The least used case: one character in the last field is enough, since the button asks for
    // some non-empty field, not for the name.
    fireEvent.change(field('Lieu de naissance'), { target: { value: 'K' } });
    expect(save()).toBeEnabled();
    fireEvent.change(field('Lieu de naissance'), { target: { value: '' } });
    expect(save()).toBeDisabled();
  });

  it('shows the spinner while the profile loads and while it is saved', async () => {
    let release: () => void = () => undefined;
    // Builds a responder that leaves its request pending until release is called, which keeps the
    // spinner on screen long enough to be checked.
    const held = (reply: unknown) => () =>
      new Promise<ReturnType<typeof jsonReply>>((resolve) => {
        // Set when a request arrives, so after the save is sent the same name releases that second
        // reply.
        release = () => {
          resolve(jsonReply(reply));
        };
      });
    h.fake.enqueue(held(PROFILE));
    mountSelfCareScreen(h, () => <UpdateAccountView />);
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    // The spinner stands in place of the form, not over it, so nothing can be sent during the
    // load.
    expect(screen.queryByRole('button', { name: 'Sauvegarder' })).toBeNull();
    release();
    await settle();
    // Queued before the click, because the save sends its request right away.
    h.fake.enqueue(held(PROFILE));
    fireEvent.click(save());
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    release();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Succès' })).toBeVisible();
  });

  // Three ways to end without a profile: no answer at all, an error status, and a readable body
  // that holds none.
  it.each([
    ['cannot be read', new HttpFailure('socket', 'offline')],
    ['is answered by a 500', jsonReply({ error: 500, message: 'Erreur interne' }, 500)],
    ['is answered without profile', jsonReply({ code: 400, message: 'Requête invalide' })],
  ])('shows the failure message in place of the form when the profile %s', async (_case, reply) => {
    h.fake.enqueue(reply);
    mountSelfCareScreen(h, () => <UpdateAccountView />);
    await settle();
    expect(screen.getByText('Une erreur s’est produite')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Sauvegarder' })).toBeNull();
    // The single GET shows that no save followed with the empty fields.
    expect(h.fake.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('fills the form with the profile that "Rafraîchir" brings after a failed load', async () => {
    // With hold set, the failure dialog waits for the test, which then answers it with refresh.
    h.dialogs.hold = true;
    // The first reply fails the load and the second serves the retry. The form reads the profile
    // once, after the load settles, so the load must stay pending until the retry has ended.
    h.fake.enqueue(new HttpFailure('socket', 'offline'), jsonReply(PROFILE));
    mountSelfCareScreen(h, () => <UpdateAccountView />);
    await settle();
    act(() => {
      h.dialogs.refresh();
    });
    await settle();
    expect(FIELDS.map((name) => field(name).value)).toEqual([
      'Awa Traoré',
      'Hamdallaye ACI 2000',
      '14/03/1991',
      'Ségou',
    ]);
  });

  describe('birth date', () => {
    it('offers 1 January 1900 to today, today first, and writes the chosen day as dd/MM/yyyy', async () => {
      await mount(EMPTY_PROFILE);
      fireEvent.click(field('Date de naissance'));
      const request = picker.requests[0];
      if (!request) throw new Error('no calendar opened');
      const today = new Date();
      // The bounds are compared as days, because the screen took its own "today" a moment earlier
      // than this one.
      expect([request.firstDate, request.lastDate, request.initialDate].map(isoDay)).toEqual([
        '1900-01-01',
        isoDay(today),
        isoDay(today),
      ]);
      // A day past the end of the month rolls over: 31 January plus one gives 1 February.
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
      // Both bounds are included: 31 December 1899 is out and 1 January 1900 in, today is in and
      // tomorrow out.
      expect(
        [new Date(1899, 11, 31), new Date(1900, 0, 1), new Date(1955, 1, 5), today, tomorrow].map((d) =>
          withinBounds(d, request),
        ),
      ).toEqual([false, true, true, true, false]);
      act(() => {
        // Months count from 0, so this is 5 February. Single digits show the padding, and a day
        // unlike the month would reveal a swap: "05/02/1905".
        picker.choose(new Date(1905, 1, 5));
      });
      await settle();
      expect(field('Date de naissance').value).toBe('05/02/1905');
      expect(save()).toBeEnabled();
    });

    it('leaves the field as it was when the calendar is cancelled', async () => {
      await mount();
      // The field is read-only, so Enter must open the calendar for those who use the keyboard.
      fireEvent.keyDown(field('Date de naissance'), { key: 'Enter' });
      expect(picker.requests).toHaveLength(1);
      act(() => {
        picker.cancel();
      });
      await settle();
      expect(field('Date de naissance').value).toBe('14/03/1991');
    });
  });

  describe('save', () => {
    it('sends the fields as they stand, an emptied one as "", stores the name and shows success; "OK" goes home', async () => {
      const navigator = await mount();
      fireEvent.change(field('Nom et prénom'), { target: { value: 'Awa Coulibaly Traoré' } });
      fireEvent.change(field('Adresse'), { target: { value: '' } });
      h.fake.enqueue(
        jsonReply({ ...PROFILE, firstname_lastname: 'Awa Coulibaly Traoré', adress_physique: '' }),
      );
      fireEvent.click(save());
      await settle();
      // Request 0 is the load, so the save is request 1.
      const sent = h.fake.requests[1];
      expect([sent?.method, pathOf(sent)]).toEqual(['POST', 'api/user/create']);
      // The emptied address is sent as an empty text rather than left out, and the untouched
      // fields go with the changed one.
      expect(formOf(sent)).toEqual([
        ['adress_physique', ''],
        ['date_naissance', '14/03/1991'],
        ['adress_naissance', 'Ségou'],
        ['firstname_lastname', 'Awa Coulibaly Traoré'],
      ]);
      const sheet = screen.getByRole('dialog', { name: 'Succès' });
      expect(sheet).toHaveTextContent('«Vos informations ont été mise à jour avec succès»');
      // The whole full name is stored under first_name, not its first word.
      expect(StorageUtil.getString('first_name')).toBe('Awa Coulibaly Traoré');

      // Neither the back key nor a tap outside closes the sheet.
      act(() => {
        navigator.handleBackKey();
        if (navigator.top) navigator.handleBarrierTap(navigator.top);
      });
      expect(screen.getByRole('dialog', { name: 'Succès' })).toBeVisible();
      fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
      await settle();
      // Home is pushed above the form, which stays in the stack; the sheet's own route has gone.
      expect(navigator.stack.map((r) => r.name)).toEqual(['caller', 'under_test', 'home_sceen']);
      expect(navigator.top?.settings.arguments).toEqual({
        firstConnectionMessage: '',
        firstConnectionImage: '',
      });
    });

    it.each([
      ['a refusal', jsonReply({ code: 400, message: 'Requête invalide' })],
      ['a 500', jsonReply({ error: 500, message: 'Erreur interne' }, 500)],
    ])('shows failure and keeps the stored name after %s', async (_case, reply) => {
      await mount();
      fireEvent.change(field('Nom et prénom'), { target: { value: 'Autre Nom' } });
      // Queued after the mount, whose own reply has been used by then.
      h.fake.enqueue(reply);
      fireEvent.click(save());
      await settle();
      expect(screen.getByRole('dialog', { name: 'Échec' })).toHaveTextContent(
        '«Vos informations n’ont été pas mise à jour»',
      );
      // The typed name must not reach the storage unless the reply brought a profile.
      expect(StorageUtil.getString('first_name')).toBe('Awa');
    });

    it('shows the outcome of a save retried from "Rafraîchir", not of the failed exchange', async () => {
      await mount();
      fireEvent.change(field('Nom et prénom'), { target: { value: 'Awa Coulibaly' } });
      h.dialogs.hold = true;
      h.fake.enqueue(
        new HttpFailure('socket', 'offline'),
        jsonReply({ ...PROFILE, firstname_lastname: 'Awa Coulibaly' }),
      );
      fireEvent.click(save());
      await settle();
      // While the failure dialog is held the save has not settled, so no result may be shown yet.
      expect(screen.queryByRole('dialog', { name: 'Échec' })).toBeNull();
      act(() => {
        h.dialogs.refresh();
      });
      await settle();
      expect(screen.queryByRole('dialog', { name: 'Échec' })).toBeNull();
      expect(screen.getByRole('dialog', { name: 'Succès' })).toBeVisible();
      expect(StorageUtil.getString('first_name')).toBe('Awa Coulibaly');
      // Two POSTs: the one that failed and its retry.
      expect(h.fake.requests.filter((r) => pathOf(r) === 'api/user/create')).toHaveLength(2);
    });

    it('shows failure and stores nothing when no profile comes back; the message stands behind; "OK" goes home', async () => {
      const navigator = await mount();
      fireEvent.change(field('Nom et prénom'), { target: { value: 'Autre Nom' } });
      // Here hold is not set, so no retry comes and the save ends without a profile.
      h.fake.enqueue(new HttpFailure('socket', 'offline'));
      fireEvent.click(save());
      await settle();
      const sheet = screen.getByRole('dialog', { name: 'Échec' });
      expect(sheet).toHaveTextContent('«Vos informations n’ont été pas mise à jour»');
      expect(StorageUtil.getString('first_name')).toBe('Awa');
      // The message has replaced the form under the sheet.
      expect(screen.getByText('Une erreur s’est produite')).toBeInTheDocument();
      fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
      await settle();
      // A failed save leads home as well, once its sheet is closed.
      expect(navigator.top?.name).toBe('home_sceen');
    });
  });
});
