/*
 * Runs the whole pick against a scripted address book and a mounted screen, from the picked
 * contact to the text handed back for the number field. No number or a single one settles the
 * promise without a sheet; several open a dialog whose tapped row, or closing, settles it. The
 * tests also check the navigator's stack, so a sheet left open after a choice would be noticed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeContactPicker } from '../../platform/contacts';
import { helpScope, mountHelpScreen, ScriptedHelpRepository } from '../assistance/help_test_harness';
import { pickContactNumber } from './contact_numbers_sheet';

function mount() {
  return mountHelpScreen(helpScope(new ScriptedHelpRepository()), () => <p>formulaire</p>);
}

describe('pickContactNumber', () => {
  it.each([
    ['a cancelled pick', undefined],
    ['a contact without numbers', { fullName: 'Ibrahim Coulibaly', phoneNumbers: [] }],
  ])('gives nothing for %s', async (_, contact) => {
    const navigator = mount();
    const picker = new FakeContactPicker();
    picker.next = contact;
    await expect(pickContactNumber(navigator.currentContext, picker)).resolves.toBeUndefined();
    // Two entries is the depth with no sheet open, so this shows that nothing was pushed.
    expect(navigator.stack).toHaveLength(2);
  });

  it('fills the field from the only number of a contact, country code and all', async () => {
    const navigator = mount();
    const picker = new FakeContactPicker();
    picker.next = { fullName: 'Awa', phoneNumbers: ['+223 70 00 00 02'] };
    await expect(pickContactNumber(navigator.currentContext, picker)).resolves.toBe('70 00 00 02 ');
  });

  it('lists several numbers in the contact’s order with dividers between, and takes the one tapped', async () => {
    const navigator = mount();
    const picker = new FakeContactPicker();
    // "066-12-34-56" is cleaned to "066123456"; its label drops the leading zero, and the field
    // takes the last 8 characters, so both read 66 12 34 56.
    picker.next = { fullName: 'Fatoumata Diarra', phoneNumbers: ['+223 76 12 34 56', '066-12-34-56', '7'] };
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      picked = pickContactNumber(navigator.currentContext, picker);
      // Gives the picker's promise a turn inside `act`, since the sheet is opened only after that
      // promise resolves. Awaiting `picked` here would hang: it settles only once a row is tapped.
      await Promise.resolve();
    });
    const sheet = await screen.findByRole('dialog', { name: 'Numéros du contact' });
    expect([...sheet.querySelectorAll('button')].map((row) => row.textContent)).toEqual([
      '2 23 76 12 34 56',
      '66 12 34 56',
      '7',
    ]);
    expect(sheet.querySelectorAll('[role="separator"]')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '66 12 34 56' }));
    await expect(picked).resolves.toBe('66 12 34 56 ');
    expect(navigator.stack).toHaveLength(2);
  });

  it('gives nothing when the sheet is closed without a choice', async () => {
    const navigator = mount();
    const picker = new FakeContactPicker();
    picker.next = { fullName: 'Fatoumata Diarra', phoneNumbers: ['76123456', '66123456'] };
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      picked = pickContactNumber(navigator.currentContext, picker);
      await Promise.resolve();
    });
    await screen.findByRole('dialog', { name: 'Numéros du contact' });
    // Popping hands over no number, and `pickContactNumber` passes that undefined on instead of
    // formatting it.
    act(() => {
      navigator.pop();
    });
    await expect(picked).resolves.toBeUndefined();
  });
});
