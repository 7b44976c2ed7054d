import type { CSSProperties, ReactNode } from 'react';
import type { CssColor } from '../res/app_colors';
import './doughnut_chart.css';

/** One labelled, coloured value of the chart. */
export interface DoughnutSegment {
  readonly label: string;
  readonly value: number;
  readonly color: CssColor;
}

export interface DoughnutChartProps {
  /** Drawn clockwise in this order; a value that is not above zero takes no room. */
  readonly segments: readonly DoughnutSegment[];
  /** Outer radius, as a fraction of the available radius (half the chart's side). */
  readonly outerRadius?: number;
  /** Inner radius, as a fraction of the outer radius; 0 draws a full pie. */
  readonly innerRadius?: number;
  /** Where the first segment starts, in degrees clockwise from the top. */
  readonly startAngle?: number;
  /** Side of the square chart; fills its box when not given. */
  readonly size?: number | string;
  /** The accessible name; without it the chart is decorative. */
  readonly label?: string;
  /** Drawn at the centre, inside the hole. */
  readonly children?: ReactNode;
  readonly className?: string;
}

/** The chart is drawn in a 100 × 100 box: the available radius is 50. */
const BOX = 100;
const AVAILABLE = BOX / 2;

export interface DrawnSegment {
  readonly segment: DoughnutSegment;
  /** Fraction of the full turn this segment takes. */
  readonly share: number;
  /** Fraction of the full turn before it. */
  readonly offset: number;
}

/** Each segment's share of the turn and where it starts; segments at or below zero are left out. */
export function layoutSegments(segments: readonly DoughnutSegment[]): DrawnSegment[] {
  const drawn = segments.filter((s) => Number.isFinite(s.value) && s.value > 0);
  const total = drawn.reduce((sum, s) => sum + s.value, 0);
  let offset = 0;
  return drawn.map((segment) => {
    const share = segment.value / total;
    const placed = { segment, share, offset };
    offset += share;
    return placed;
  });
}

function clampFraction(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * A doughnut chart of our own: each value an arc of a ring, in its colour.
 * Every arc is a stroke along the ring's middle circle, as wide as the ring,
 * dashed to its share of the turn; a single value closes the ring.
 */
export function DoughnutChart({
  segments,
  outerRadius = 1,
  innerRadius = 0.5,
  startAngle = 0,
  size,
  label,
  children,
  className,
}: DoughnutChartProps) {
  const outer = AVAILABLE * clampFraction(outerRadius);
  const inner = outer * clampFraction(innerRadius);
  const width = outer - inner;
  const middle = inner + width / 2;
  const circumference = 2 * Math.PI * middle;
  const box: CSSProperties = size === undefined ? {} : { width: size, height: size };
  const classes = className ? `doughnut-chart ${className}` : 'doughnut-chart';

  return (
    <div className={classes} style={box}>
      <svg
        className="doughnut-chart__svg"
        viewBox={`0 0 ${BOX} ${BOX}`}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
      >
        {/* Turned so that a share of 0 starts at the top and arcs run clockwise. */}
        <g transform={`rotate(${startAngle - 90} ${AVAILABLE} ${AVAILABLE})`}>
          {layoutSegments(segments).map(({ segment, share, offset }, index) => (
            <circle
              key={`${String(index)}-${segment.label}`}
              className="doughnut-chart__arc"
              data-label={segment.label}
              cx={AVAILABLE}
              cy={AVAILABLE}
              r={middle}
              fill="none"
              stroke={segment.color}
              strokeWidth={width}
              strokeDasharray={`${circumference * share} ${circumference * (1 - share)}`}
              strokeDashoffset={-circumference * offset}
            />
          ))}
        </g>
      </svg>
      {children !== undefined && <div className="doughnut-chart__centre">{children}</div>}
    </div>
  );
}
