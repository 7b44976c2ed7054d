/*
 * Gives the PIN screen tests a navigator with a caller page at the bottom, and the gestures of a
 * subscriber: typing, tapping and pressing back. Call mountNavigator first, since the other
 * helpers act on what it has rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appSession } from '../../app_scope';
import {
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  type ViewModelScope,
} from '../../platform/toolkit';
import { AppRoutes } from '../../utils/routes/routes';

/** A navigator with one page under the screens, drawn in a view-model scope. */
export function mountNavigator(scope: ViewModelScope = appSession.scope): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (s) => AppRoutes.generateRoute(s),
    scope: () => scope,
  });
  act(() => {
    // The caller page's own result is of no interest, so its promise is dropped.
    void navigator.push(pageRoute(() => <p>écran appelant</p>, { settings: { name: 'caller' } }));
  });
  render(
    <ProviderScope scope={scope}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return navigator;
}

export function codeField(): HTMLInputElement {
  const field = screen.getByLabelText('Code secret');
  if (!(field instanceof HTMLInputElement)) throw new Error('the code field is not an input');
  return field;
}

/** Each text in turn, as the field would report it (typing, deleting or pasting). */
export function typeCode(...texts: string[]): void {
  // React reports a change only when the value differs, so an empty text sent to an already empty
  // field does nothing.
  for (const text of texts) fireEvent.change(codeField(), { target: { value: text } });
}

/**
 * A disabled button can be tapped too; React then does not call its handler.
 */
export function tap(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

export function pressBack(navigator: NavigatorState): void {
  act(() => {
    navigator.handleBackKey();
  });
}
