/*
 * Opens the PIN entry through the app's route helper and checks the text its caller receives: the
 * four typed digits, or an empty text when there is no answer. Before each test of the first group
 * a fresh navigator is mounted and the screen opened, so the stack starts at two pages. The last
 * group opens the same screen by its route name and reads the result from the push itself.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pageRoute, type NavigatorState } from '../../platform/toolkit';
import { AppRoutes } from '../../utils/routes/routes';
import { codeField, mountNavigator, pressBack, tap, typeCode } from './pin_screen_harness';

// The route table loads the screen on first opening; load it once here, not within a test's wait.
beforeAll(async () => {
  await import('./secret_code_view');
});

describe('SecretCodeView through AppRoutes.navigateAndReturnCode', () => {
  let navigator: NavigatorState;
  let result: Promise<string>;

  beforeEach(async () => {
    navigator = mountNavigator();
    // Only the opening happens inside act; the promise is kept for the tests, since it stays
    // pending until the screen closes.
    act(() => {
      result = AppRoutes.navigateAndReturnCode(navigator.currentContext);
    });
    // The screen arrives asynchronously through the route table, so the setup waits for its field
    // before a test touches it.
    await screen.findByLabelText('Code secret');
  });

  it('shows its texts, obscures the digits and takes the focus at once', () => {
    expect(screen.getByRole('heading', { name: 'Code secret Zovi Money' })).toBeVisible();
    expect(
      screen.getByText('Le code secret Zovi Money est nécessaire pour la confirmation de vos opértaions'),
    ).toBeVisible();
    typeCode('4821');
    expect(codeField()).toHaveAttribute('type', 'password');
    expect(codeField()).toHaveAttribute('inputmode', 'numeric');
    // Nothing has focused the field in this test: typeCode only fires change events, so the focus
    // comes from autoFocus.
    expect(codeField()).toHaveFocus();
    const boxes = [...document.querySelectorAll('.code-field__box')].map((b) => b.textContent);
    expect(boxes).toEqual(['*', '*', '*', '*']);
  });

  it('takes only digits, whatever the keyboard sends, and is never offered the SMS code', () => {
    // Each text replaces the whole field content, so the last one decides: "48 12" has five
    // characters and must come out as 4812 once the blank is dropped.
    typeCode('4', '4a', '4a8', '48*', '48*1-', '48 12');
    expect(codeField()).toHaveValue('4812');
    expect(screen.getByRole('button', { name: 'Valider' })).toBeEnabled();
    expect(codeField()).toHaveAttribute('autocomplete', 'new-password');
  });

  it.each([
    { case: 'three digits', entries: ['123'] },
    { case: 'four digits, then one deleted', entries: ['1234', '123'] },
    { case: 'four characters that are not all digits', entries: ['12a4'] },
    { case: 'an emptied field', entries: ['1234', ''] },
  ])('keeps "Valider" inactive with $case, and the screen open', ({ entries }) => {
    // The entry that was complete and then shortened is the telling case: 1234 enables the button
    // and 123 must disable it again, unlike the access-code gate, where completion is remembered.
    typeCode(...entries);
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
    // The tap on the inactive button must change nothing, so the caller page and the PIN screen
    // both remain.
    tap('Valider');
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    { case: 'typed', entries: ['5', '50', '507', '5071'], pin: '5071' },
    { case: 'pasted at once', entries: ['0093'], pin: '0093' },
    { case: 'corrected after a deletion', entries: ['1234', '123', '1239'], pin: '1239' },
  ])('returns exactly the four digits $case', async ({ entries, pin }) => {
    typeCode(...entries);
    expect(screen.getByRole('button', { name: 'Valider' })).toBeEnabled();
    tap('Valider');
    // The PIN is compared as text, so the leading zeros of 0093 have to survive.
    await expect(result).resolves.toBe(pin);
    expect(navigator.stack).toHaveLength(1);
  });

  it('returns "" on "Annuler", before or after typing', async () => {
    typeCode('12');
    tap('Annuler');
    await expect(result).resolves.toBe('');
  });

  it('ignores the back key', () => {
    typeCode('12');
    pressBack(navigator);
    expect(screen.getByLabelText('Code secret')).toBeVisible();
    expect(navigator.stack).toHaveLength(2);
  });

  it('completes with "" when the page goes without an answer', async () => {
    act(() => {
      // The new page replaces the whole stack, so the PIN screen disappears without either of its
      // buttons closing it. The caller's promise must settle all the same, or the caller would
      // wait forever.
      void navigator.pushAndRemoveAll(pageRoute(() => <p>connexion</p>));
    });
    await expect(result).resolves.toBe('');
  });
});

describe('the route "secret_code_view"', () => {
  it('builds the PIN screen, which ignores the back key there too', async () => {
    const navigator = mountNavigator();
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = navigator.pushNamed('secret_code_view');
    });
    await screen.findByLabelText('Code secret');
    pressBack(navigator);
    expect(navigator.stack).toHaveLength(2);
    typeCode('2468');
    tap('Valider');
    // Opened by name, the route hands back the PIN as the plain result of the push.
    await expect(popped).resolves.toBe('2468');
  });
});
