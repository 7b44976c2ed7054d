/*
 * Shows the terms screen over a login page and checks its fixed headings, the configured texts
 * under them and the way back. The headings are there on the first render while the texts follow
 * later, so the first are read directly and the second awaited.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testSettings, testTermsBodies } from '../../data/testing/test_settings';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
} from '../../platform/toolkit';
import { useSettings } from '../../settings';
import { GCUScreen } from './gcu_screen';

describe('GCUScreen', () => {
  it('stacks the twelve sections in order with their configured bodies, and goes back', async () => {
    // A plain function in spite of its name, called here outside any component. Only the first and
    // last bodies get texts of their own, enough to check both ends of the list.
    useSettings(
      testSettings({}),
      '',
      testTermsBodies({ termsBody01: 'Texte un', termsBody12: 'Texte douze' }),
    );
    const scope = new ViewModelScope([]);
    const navigator = new NavigatorState({
      // Whatever route is asked for, this builds the login page, which becomes the bottom of the
      // stack.
      onGenerateRoute: (s) => pageRoute(() => <p>login</p>, { settings: s }),
      initialRoute: 'login_screen',
      scope: () => scope,
    });
    render(
      <ProviderScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProviderScope>,
    );
    act(() => {
      void navigator.push(pageRoute(() => <GCUScreen />));
    });
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toHaveLength(12);
    expect(titles[0]).toBe('Conditions générales');
    expect(titles[4]).toBe('Confidentialité de vos données personnelles sur l’application');
    expect(titles[11]).toBe('Identité du responsable du traitement');
    // The bodies come from the host once the screen has opened.
    expect(await screen.findByText('Texte un')).toBeInTheDocument();
    expect(screen.getByText('Texte douze')).toBeInTheDocument();
    // The header offers only the way back, and the text can be scrolled from the keyboard.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Retour']);
    // The scrolling region must hold the text itself, because its tabindex lets a keyboard user
    // focus and scroll it.
    const text = screen.getByRole('region', { name: 'Conditions générales' });
    expect(text).toHaveAttribute('tabindex', '0');
    expect(text).toContainElement(screen.getByText('Texte un'));
    // This is the DOM's own click, not a Testing Library event, so act is needed to have React
    // apply the change before the stack is read.
    act(() => {
      screen.getByRole('button', { name: 'Retour' }).click();
    });
    expect(navigator.stack).toHaveLength(1);
  });
});
