/*
 * Opens the access-code gate the way a caller does and checks the boolean the caller gets back.
 * Each test sets the configured code, opens the screen over a caller page, then types and taps
 * through the harness. Two things are watched: the promise, which settles when the screen closes,
 * and the navigator's stack, where two pages mean the gate is still open and one means it has
 * gone.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { testSettings } from '../../data/testing/test_settings';
import type { NavigatorState } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { useSettings as applySettings } from '../../settings';
import { AppRoutes } from '../../utils/routes/routes';
import { codeField, mountNavigator, pressBack, tap, typeCode } from './pin_screen_harness';

// The route table loads the screen on first opening; load it once here, not within a test's wait.
beforeAll(async () => {
  await import('./code_secret_view');
});

const WRONG = 'Veuillez saisir votre code secret valide';

/**
 * Reads the inline border colour of each box, where the layout's red for a wrong code ends up.
 */
function boxBorders(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.code-field__box')].map((b) => b.style.borderColor);
}

describe('CodeSecretView through AppRoutes.navigateAndReturnStatus', () => {
  let navigator: NavigatorState;
  let result: Promise<boolean>;

  // The settings must be applied before the screen opens, because the view reads the access code
  // once, when it creates its state. The promise is kept and not awaited here: it settles only
  // when the gate closes.
  async function open(accessCode: string) {
    applySettings(testSettings({ accessCode }));
    navigator = mountNavigator();
    act(() => {
      result = AppRoutes.navigateAndReturnStatus(navigator.currentContext);
    });
    await screen.findByLabelText('Code secret');
  }

  it('closes with true on the configured access code, its digits obscured', async () => {
    await open('7305');
    expect(codeField()).not.toHaveFocus();
    // The button wakes at the first completed entry, so it is still disabled on an untouched
    // field.
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
    typeCode('7305');
    expect(document.querySelector('.secret-code')?.textContent).not.toContain('7305');
    expect(codeField()).toHaveAttribute('type', 'password');
    tap('Valider');
    await expect(result).resolves.toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('stays on a wrong code, as often as asked, until the field is emptied or the right code comes', async () => {
    await open('7305');
    for (const attempt of ['1111', '7306', '0000']) {
      // Emptying the field first clears the message of the previous attempt, so the alert found
      // below belongs to this attempt.
      typeCode('', attempt);
      tap('Valider');
      expect(screen.getByRole('alert')).toHaveTextContent(WRONG);
      expect(codeField()).toHaveValue(attempt);
      expect(boxBorders().every((c) => c === AppColors.error)).toBe(true);
    }
    // Shortening the entry to three digits keeps the message; only an empty field clears it.
    typeCode('000');
    expect(screen.getByRole('alert')).toHaveTextContent(WRONG);
    typeCode('');
    expect(screen.getByRole('alert')).toHaveTextContent('');
    expect(navigator.stack).toHaveLength(2);
    typeCode('7305');
    tap('Valider');
    await expect(result).resolves.toBe(true);
  });

  it('returns false on "Annuler", also after a wrong attempt', async () => {
    await open('7305');
    typeCode('1234');
    tap('Valider');
    tap('Annuler');
    await expect(result).resolves.toBe(false);
  });

  it('ignores the back key', async () => {
    await open('7305');
    pressBack(navigator);
    expect(navigator.stack).toHaveLength(2);
  });

  it('lets no emptied field through when no access code is configured', async () => {
    await open('');
    // Completing 1234 enables the button for good, so it can still be tapped once the field is
    // empty. Field and access code are then equal, both empty, and only the check for a non-empty
    // entry keeps the gate shut.
    typeCode('1234', '');
    tap('Valider');
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent(WRONG);
  });
});

describe('the route "code_secret_view"', () => {
  it('builds the code gate, which ignores the back key there too', async () => {
    applySettings(testSettings({ accessCode: '7305' }));
    const navigator = mountNavigator();
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = navigator.pushNamed('code_secret_view');
    });
    await screen.findByLabelText('Code secret');
    pressBack(navigator);
    expect(navigator.stack).toHaveLength(2);
    tap('Annuler');
    await expect(popped).resolves.toBe(false);
  });
});
