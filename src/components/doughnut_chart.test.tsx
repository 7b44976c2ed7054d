/*
 * Checks the doughnut chart at two levels: the share arithmetic of layoutSegments, and the circles
 * the component renders from it. The drawing tests read stroke attributes back through arcs and
 * derive the expected dash lengths from the radius they find, so they test proportions rather than
 * fixed pixel values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DoughnutChart, layoutSegments } from './doughnut_chart';

/**
 * Lists the circles in document order, which is segment order. A dash pair such as "10 30" becomes
 * [10, 30]; a missing attribute becomes [0].
 */
function arcs(container: HTMLElement) {
  return [...container.querySelectorAll('circle')].map((c) => ({
    label: c.dataset.label,
    color: c.getAttribute('stroke'),
    r: Number(c.getAttribute('r')),
    width: Number(c.getAttribute('stroke-width')),
    dash: (c.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number),
    offset: Number(c.getAttribute('stroke-dashoffset')),
  }));
}

describe('DoughnutChart', () => {
  it('gives each positive value its share of the turn, one after the other', () => {
    // The zero and the NaN are dropped before summing, since one NaN would spoil every share. The
    // total is 4, giving 1/4 and 3/4.
    expect(
      layoutSegments([
        { label: 'Voix', value: 1, color: 'red' },
        { label: 'Vide', value: 0, color: 'grey' },
        { label: 'Data', value: 3, color: 'blue' },
        { label: 'Faux', value: Number.NaN, color: 'black' },
      ]).map(({ segment, share, offset }) => [segment.label, share, offset]),
    ).toEqual([
      ['Voix', 0.25, 0],
      ['Data', 0.75, 0.25],
    ]);
  });

  it('draws a single value as a closed ring between the two radii', () => {
    const { container } = render(
      <DoughnutChart
        segments={[{ label: 'Low', value: 20, color: '#EB7AB1' }]}
        outerRadius={0.91}
        innerRadius={0.93}
      />,
    );
    const [ring, ...others] = arcs(container);
    expect(others).toEqual([]);
    // Half the 100-unit box is 50, so outer is 45.5 and inner 42.315: a stroke 3.185 wide centred
    // on radius 43.9075.
    const outer = 50 * 0.91;
    const inner = outer * 0.93;
    expect(ring?.color).toBe('#EB7AB1');
    expect(ring?.width).toBeCloseTo(outer - inner);
    expect(ring?.r).toBeCloseTo((outer + inner) / 2);
    const circumference = 2 * Math.PI * (ring?.r ?? 0);
    expect(ring?.dash[0]).toBeCloseTo(circumference);
    expect(ring?.dash[1]).toBeCloseTo(0);
  });

  it('dashes several values in order, each in its colour', () => {
    const { container } = render(
      <DoughnutChart
        segments={[
          { label: 'Voix', value: 1, color: 'red' },
          { label: 'Data', value: 1, color: 'blue' },
        ]}
      />,
    );
    const [first, second] = arcs(container);
    const circumference = 2 * Math.PI * (first?.r ?? 0);
    expect([first?.label, first?.color, second?.label, second?.color]).toEqual([
      'Voix',
      'red',
      'Data',
      'blue',
    ]);
    expect(first?.dash[0]).toBeCloseTo(circumference / 2);
    expect(first?.offset).toBeCloseTo(0);
    // A negative dash offset moves the dash forward along the circle, so the second arc starts
    // where the first ends.
    expect(second?.offset).toBeCloseTo(-circumference / 2);
  });

  it('draws nothing for values that add up to nothing, and keeps what sits at its centre', () => {
    const { container } = render(
      <DoughnutChart segments={[{ label: 'Vide', value: 0, color: 'red' }]}>
        <span>centre</span>
      </DoughnutChart>,
    );
    expect(arcs(container)).toEqual([]);
    expect(screen.getByText('centre')).toBeInTheDocument();
  });

  it('is an image only when it has a name', () => {
    const segments = [{ label: 'Low', value: 20, color: 'red' }];
    const { rerender } = render(<DoughnutChart segments={segments} />);
    // Without a label the svg has no role and is aria-hidden.
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<DoughnutChart segments={segments} label="Solde" />);
    expect(screen.getByRole('img', { name: 'Solde' })).toBeInTheDocument();
  });
});
