import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Utils } from '../utils/utils';
import { AssetImage } from './asset_image';

describe('AssetImage', () => {
  it.each([
    ['assets/svg/ic_menu.svg', 0xffec6608, 'SPAN'],
    ['assets/svg/ic_menu.svg', undefined, 'IMG'],
    ['assets/png/ic_menu_zovi_money.png', 0xffec6608, 'IMG'],
  ])('draws %s tinted %s as %s', (path, tint, tag) => {
    render(<AssetImage path={path} tint={tint} label="icône" />);
    const picture = screen.getByRole('img', { name: 'icône' });
    expect(picture.tagName).toBe(tag);
    if (tag === 'SPAN') expect(picture.style.backgroundColor).toBe('rgb(236, 102, 8)');
  });
});

describe('Utils.showSwitch', () => {
  it('runs the action on a toggle and keeps showing the value it was given', async () => {
    const toggled = vi.fn();
    render(Utils.showSwitch(false, toggled, 'Solde Zovi Money'));
    const toggle = screen.getByRole('switch', { name: 'Solde Zovi Money' });
    await userEvent.click(toggle);
    expect(toggled).toHaveBeenCalledOnce();
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
