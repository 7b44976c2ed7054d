/*
 * Checks which element an asset picture is drawn with for a given path and tint, and that a switch
 * built by `Utils.showSwitch` leaves its value to the caller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../res/app_colors';
import { Utils } from '../utils/utils';
import { AssetImage } from './asset_image';

describe('AssetImage', () => {
  it.each([
    ['assets/svg/ic_menu.svg', AppColors.orange, 'SPAN'],
    ['assets/svg/ic_menu.svg', undefined, 'IMG'],
    ['assets/png/ic_menu_zovi_money.png', AppColors.orange, 'IMG'],
  ])('draws %s tinted %s as %s', (path, tint, tag) => {
    render(<AssetImage path={path} tint={tint} label="icône" />);
    const picture = screen.getByRole('img', { name: 'icône' });
    expect(picture.tagName).toBe(tag);
    // Of the three rows, one alone pairs a tint with a path expected to be masked; a PNG stays an
    // `img` even when tinted.
    if (tag === 'SPAN') expect(picture.style.backgroundColor).toBe('var(--color-orange)');
  });
});

describe('Utils.showSwitch', () => {
  it('runs the action on a toggle and keeps showing the value it was given', async () => {
    const toggled = vi.fn();
    render(Utils.showSwitch(false, toggled, 'Solde Zovi Money'));
    const toggle = screen.getByRole('switch', { name: 'Solde Zovi Money' });
    await userEvent.click(toggle);
    expect(toggled).toHaveBeenCalledOnce();
    // Nothing renders again with `true`, so a switch flipping itself would fail here.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
