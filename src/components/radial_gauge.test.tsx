/*
 * Tests the gauge from its geometry up to its behaviour as a slider. The first group calls the
 * pure functions that turn points into values, values into angles and angles into a box. The
 * second renders the component through the gauge helper and drives it with keys and pointer
 * events, watching onChange for each value and onChangeEnd for the finished gesture. The expected
 * pixels and percentages there rest on the 228 by 128 box established in the first group.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { arcBox, pointToValue, polar, RadialGauge, valueToAngle } from './radial_gauge';

// A slider left over from an earlier test would make the lookup by role and name ambiguous.
afterEach(cleanup);

describe('radial gauge geometry', () => {
  // The axis runs from 180 down to 0 degrees, so 135 degrees is 45 along a sweep of 180, a
  // quarter. The last row lies about 270.6 along: 90.6 past the right end but only 89.4 short of
  // the left one, hence 0.
  it.each<[string, { x: number; y: number }, number]>([
    ['the left end', polar(180), 0],
    ['the top', polar(90), 50],
    ['the right end', polar(0), 100],
    ['a quarter along', polar(135, 40), 25],
    // Below the baseline the marker stays at the nearer end of the axis.
    ['under the left end', { x: -80, y: 30 }, 0],
    ['under the right end', { x: 80, y: 30 }, 100],
    ['straight under the centre, a little left', { x: -1, y: 90 }, 0],
  ])('a point at %s gives its axis value', (_case, point, value) => {
    expect(pointToValue(point, 0, 100, 180, 0)).toBeCloseTo(value, 6);
  });

  it('maps values to angles within the axis, and a one-value axis to its start', () => {
    expect(valueToAngle(60, 60, 90, 180, 0)).toBe(180);
    expect(valueToAngle(75, 60, 90, 180, 0)).toBe(90);
    expect(valueToAngle(200, 60, 90, 180, 0)).toBe(0);
    // With min equal to max there is no range to divide by, so the fraction is taken as 0 and the
    // inverse returns min.
    expect(valueToAngle(10, 10, 10, 180, 0)).toBe(180);
    expect(pointToValue(polar(0), 10, 10, 180, 0)).toBe(10);
  });

  it('frames the upper semicircle with room for the marker only', () => {
    // The arc spans -100 to 100 across and -100 to 0 down; a margin of 14 on each side gives 228
    // by 128.
    const box = arcBox(180, 0);
    expect(box.x).toBeCloseTo(-114);
    expect(box.y).toBeCloseTo(-114);
    expect(box.w).toBeCloseTo(228);
    expect(box.h).toBeCloseTo(128);
  });
});

/**
 * The given props are spread last, so they override the defaults, callbacks included. The returned
 * mocks then see calls only if the callbacks were not replaced.
 */
function gauge(props: Partial<Parameters<typeof RadialGauge>[0]> = {}) {
  const onChange = vi.fn<(value: number) => void>();
  const onChangeEnd = vi.fn<(value: number) => void>();
  render(
    <RadialGauge
      min={0}
      max={100}
      value={50}
      trackColor="grey"
      barColor="green"
      markerColor="green"
      label="Appels"
      valueText="50Min"
      onChange={onChange}
      onChangeEnd={onChangeEnd}
      {...props}
    />,
  );
  return { slider: screen.getByRole('slider', { name: 'Appels' }), onChange, onChangeEnd };
}

describe('radial gauge', () => {
  it('is a slider for screen readers: value, bounds and text', () => {
    // The value lies beyond max on purpose: aria-valuenow must be clamped to 100, while the text
    // is passed through as given.
    const { slider } = gauge({ value: 250 });
    expect(slider).toHaveAttribute('tabindex', '0');
    expect([
      slider.getAttribute('aria-valuemin'),
      slider.getAttribute('aria-valuemax'),
      slider.getAttribute('aria-valuenow'),
      slider.getAttribute('aria-valuetext'),
    ]).toEqual(['0', '100', '100', '50Min']);
  });

  it('steps by keyboard: through onStep when given, else along the axis, kept within it', () => {
    const onStep = vi.fn<(direction: 'plus' | 'minus') => void>();
    const stepped = gauge({ onStep });
    fireEvent.keyDown(stepped.slider, { key: 'ArrowRight' });
    fireEvent.keyDown(stepped.slider, { key: 'ArrowDown' });
    expect(onStep.mock.calls).toEqual([['plus'], ['minus']]);
    // The next render uses the same slider name, so the first one has to go before it can be
    // found.
    cleanup();

    // 95 + 10 is held at 100. Each key reports both a change and an end, like a very short drag.
    const free = gauge({ value: 95, step: 10 });
    fireEvent.keyDown(free.slider, { key: 'ArrowUp' });
    fireEvent.keyDown(free.slider, { key: 'Home' });
    expect(free.onChange.mock.calls).toEqual([[100], [0]]);
    expect(free.onChangeEnd.mock.calls).toEqual([[100], [0]]);
  });

  it('reports every value while the marker is dragged, then the end of the drag', () => {
    const { slider, onChange, onChangeEnd } = gauge();
    // Drawn 228 by 128: one unit of the gauge per pixel, the centre at (114, 114).
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 228, 128));
    const grab = slider.querySelector('.radial-gauge__grab');
    if (!grab) throw new Error('no marker');
    // Moves before the marker is taken report nothing.
    fireEvent.pointerMove(slider, { clientX: 14, clientY: 114, pointerId: 1 });
    expect(onChange).not.toHaveBeenCalled();
    // Taking the marker starts the drag but reports no value by itself.
    fireEvent.pointerDown(grab, { clientX: 114, clientY: 14, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 14, clientY: 114, pointerId: 1 });
    // This is 14 units below the baseline at the right, past the end of the arc, so it gives 100.
    fireEvent.pointerMove(slider, { clientX: 214, clientY: 128, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 214, clientY: 128, pointerId: 1 });
    expect(onChange.mock.calls.map(([v]) => Math.round(v))).toEqual([0, 100]);
    expect(onChangeEnd.mock.calls.map(([v]) => Math.round(v))).toEqual([100]);
    // The release ended the drag, so this move must not add a third call.
    fireEvent.pointerMove(slider, { clientX: 14, clientY: 114, pointerId: 1 });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('places its annotations at their axis values, outside the slider', () => {
    render(
      <RadialGauge
        min={10}
        max={20}
        value={10}
        trackColor="grey"
        barColor="green"
        markerColor="green"
        label="Internet"
        annotations={[
          { value: 10, content: <button type="button">-</button> },
          { value: 20, content: <button type="button">+</button> },
        ]}
      />,
    );
    const minus = screen.getByRole('button', { name: '-' }).parentElement;
    const plus = screen.getByRole('button', { name: '+' }).parentElement;
    // Assistive technology treats what is inside a slider as presentational, so buttons placed
    // there would be lost to it.
    expect(screen.getByRole('slider').contains(minus)).toBe(false);
    // Value 10 is the axis start, at x = -100; measured from the box's left edge at -114 that is
    // 14 of 228.
    expect(parseFloat(minus?.style.left ?? '')).toBeCloseTo((14 / 228) * 100);
    expect(parseFloat(plus?.style.left ?? '')).toBeCloseTo((214 / 228) * 100);
    expect(parseFloat(plus?.style.top ?? '')).toBeCloseTo((114 / 128) * 100);
  });
});
