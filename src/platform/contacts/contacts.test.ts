/*
 * Covers the three parts of contact picking: reading the demo address book, asking the browser's
 * picker, and the in-app list that stands in for it. The browser picker is tested with a mocked
 * manager and a fake fallback whose pick count shows whether it was used. The in-app list is drawn
 * into the test document and driven by clicks and keys, with checks on focus and on what stays
 * reachable.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserContactPicker, type ContactsManagerLike } from './browser_contact_picker';
import type { PickedContact } from './contact_picker';
import { parseDemoContacts } from './demo_contacts';
import { FakeContactPicker } from './fake_contact_picker';
import { InAppContactPicker } from './in_app_contact_picker';

const awa: PickedContact = { fullName: 'Awa Traoré', phoneNumbers: ['70000001'] };
/**
 * Two numbers on purpose: the list shows only the first, while the contact handed back must keep
 * both.
 */
const fatoumata: PickedContact = {
  fullName: 'Fatoumata Diarra',
  phoneNumbers: ['+223 76 12 34 56', '66123456'],
};

describe('parseDemoContacts', () => {
  // In the last row, `["70000001",7]` keeps just the text, the entry with only "phones" disappears
  // for want of a name, and the one without "phones" stays with an empty list.
  it.each([
    ['empty text', '', []],
    ['text that is not JSON', '{oops', []],
    ['a JSON object instead of an array', '{"name":"Awa"}', []],
    [
      'entries without a name skipped, numbers that are not texts dropped',
      '[{"name":"Awa Traoré","phones":["70000001",7]},{"phones":["1"]},{"name":"Sans numéro"}]',
      [awa, { fullName: 'Sans numéro', phoneNumbers: [] }],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(parseDemoContacts(text)).toEqual(expected);
  });
});

describe('BrowserContactPicker', () => {
  function manager(answer: () => Promise<readonly { name?: string[]; tel?: string[] }[]>) {
    const select = vi.fn<ContactsManagerLike['select']>(answer);
    return { select };
  }

  it('asks the browser for one contact with its name and numbers, without the fallback', async () => {
    const fallback = new FakeContactPicker();
    const api = manager(() =>
      Promise.resolve([{ name: ['Fatoumata Diarra'], tel: ['+223 76 12 34 56', '66123456'] }]),
    );
    const picked = await new BrowserContactPicker(fallback, () => api).pickContact();
    expect(picked).toEqual(fatoumata);
    expect(api.select).toHaveBeenCalledExactlyOnceWith(['name', 'tel'], { multiple: false });
    expect(fallback.picks).toBe(0);
  });

  // The two cases take different paths, an empty array having no first contact and a rejection
  // being caught, yet both must end as undefined rather than as an error.
  it.each([
    ['cancelled (an empty choice)', () => Promise.resolve([])],
    ['refused by the browser', () => Promise.reject(new DOMException('no gesture', 'SecurityError'))],
  ])('gives nothing when the system picker is %s', async (_, answer) => {
    const picked = await new BrowserContactPicker(new FakeContactPicker(), () =>
      manager(answer),
    ).pickContact();
    expect(picked).toBeUndefined();
  });

  it('a contact without name or numbers gives an empty name and no numbers', async () => {
    const api = manager(() => Promise.resolve([{}]));
    expect(await new BrowserContactPicker(new FakeContactPicker(), () => api).pickContact()).toEqual({
      fullName: '',
      phoneNumbers: [],
    });
  });

  // An undefined manager is how the picker learns that the API is absent; only then is the
  // fallback asked.
  it('hands over to the in-app picker where the browser has no API', async () => {
    const fallback = new FakeContactPicker();
    fallback.next = awa;
    expect(await new BrowserContactPicker(fallback, () => undefined).pickContact()).toEqual(awa);
    expect(fallback.picks).toBe(1);
  });
});

describe('InAppContactPicker', () => {
  afterEach(() => {
    // A picker left open by a failed test would otherwise add a second dialog to the next one's
    // queries.
    document.body.innerHTML = '';
  });

  // Focuses a button before opening, so the picker has an element to give the focus back to. The
  // list is drawn synchronously inside `pickContact`, so a test can query it at once and await
  // `pick` only after making a choice.
  function open(contacts: readonly PickedContact[] = [awa, fatoumata]) {
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const pick = new InAppContactPicker({ contacts: () => contacts }).pickContact();
    return { pick, before };
  }

  it('lists each contact with its first number and gives the one chosen', async () => {
    const { pick, before } = open();
    expect(screen.getByRole('dialog', { name: 'Contacts' })).toBeInTheDocument();
    // A pattern is used because the button's accessible name holds the number as well as the
    // contact's name.
    const entry = screen.getByRole('button', { name: /Fatoumata Diarra/ });
    expect(entry).toHaveTextContent('+223 76 12 34 56');
    expect(screen.getByRole('button', { name: /Awa Traoré/ })).toHaveFocus();
    fireEvent.click(entry);
    expect(await pick).toEqual(fatoumata);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(before).toHaveFocus();
  });

  it('keeps what lies under it out of reach while it is up', async () => {
    const app = document.createElement('div');
    document.body.append(app);
    // The element has to be in the document before the picker opens, since the picker collects
    // what it covers at that moment. Without a phone frame in the page the host is the body, so
    // its children are the ones made inert.
    const { pick } = open();
    expect(app.inert).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await pick;
    expect(app.inert).toBe(false);
  });

  // The second case clicks the backdrop element itself; a click inside the panel has another
  // target and does not cancel.
  it.each([
    ['"Annuler"', () => fireEvent.click(screen.getByRole('button', { name: 'Annuler' }))],
    [
      'a tap beside the list',
      () => fireEvent.click(document.querySelector('.contact-picker') ?? document.body),
    ],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('gives nothing after %s', async (_, cancel) => {
    const { pick } = open();
    cancel();
    expect(await pick).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The key event starts on the panel and would bubble up to the window; the picker stops it at
  // its backdrop, so a back-key listener there hears nothing.
  it('keeps Escape from reaching the screen below', () => {
    const below = vi.fn();
    window.addEventListener('keydown', below);
    void open().pick;
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Removed before the assertion, so a failure does not leave the listener behind for later
    // tests.
    window.removeEventListener('keydown', below);
    expect(below).not.toHaveBeenCalled();
  });

  // With no entries, "Annuler" is the only button in the panel and so the first one to receive the
  // focus.
  it('an empty address book still opens, with "Annuler" focused', async () => {
    const { pick } = open([]);
    const cancel = screen.getByRole('button', { name: 'Annuler' });
    expect(cancel).toHaveFocus();
    fireEvent.click(cancel);
    expect(await pick).toBeUndefined();
  });
});
