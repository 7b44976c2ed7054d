/*
 * Mounts a small page, pushes the route named "default_view" over it and checks that the header
 * and text are blank and that the back arrow returns to the page below.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeFakes, mountScreen } from './home/home_test_harness';

describe('DefaultView', () => {
  it('opens on "default_view" with an empty title and text; its back arrow closes it', async () => {
    const navigator = mountScreen(makeFakes(), () => <p>avant</p>);
    act(() => {
      void navigator.pushNamed('default_view');
    });
    const back = await screen.findByRole('button', { name: 'Retour' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(document.querySelector('.default-view__text')?.textContent).toBe('');
    fireEvent.click(back);
    // Both entries come from the harness, so equality proves the tap removed exactly one page.
    expect(navigator.stack.map((r) => r.name)).toEqual(['caller', 'under_test']);
  });
});
