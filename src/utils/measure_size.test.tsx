/*
 * Checks that the size callback fires once per render with a stubbed rectangle, and that the
 * shared screen size refuses reads until it has been initialised.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeasureSize, type Size } from './measure_size';
import { SizeConfig } from './size_config';

describe('MeasureSize', () => {
  afterEach(() => {
    // The spy sits on the shared element prototype, so without this every later test would measure
    // 320 by 180.
    vi.restoreAllMocks();
  });

  it('reports the child size after every layout, even an unchanged one', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 320, 180));
    const sizes: Size[] = [];
    const onChange = (size: Size) => sizes.push(size);
    const view = render(
      <MeasureSize onChange={onChange}>
        <img alt="intro" />
      </MeasureSize>,
    );
    // The component requested its frame during the render, before this one, so its report has run
    // by the time this promise resolves.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    view.rerender(
      <MeasureSize onChange={onChange}>
        <img alt="intro" />
      </MeasureSize>,
    );
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Two equal entries, one for each render: leaving out unchanged sizes would give only one.
    expect(sizes).toEqual([
      { width: 320, height: 180 },
      { width: 320, height: 180 },
    ]);
  });
});

describe('SizeConfig', () => {
  it('is an error to read before the first init, then follows each init', () => {
    // The size is held on the class itself, so it is cleared first, whatever ran before.
    SizeConfig.reset();
    expect(() => SizeConfig.screenWidth).toThrow('SizeConfig read before SizeConfig.init');
    SizeConfig.init({ width: 390, height: 844 });
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight, SizeConfig.isLandscape]).toEqual([
      390,
      844,
      false,
    ]);
    // A second init replaces the first: 844 wide by 390 high now counts as landscape.
    SizeConfig.init({ width: 844, height: 390 });
    expect(SizeConfig.isLandscape).toBe(true);
  });
});
