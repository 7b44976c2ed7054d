import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { CssColor } from '../res/app_colors';
import './radial_gauge.css';

/** A view placed on the gauge at an axis value (a "+" at the axis end, say). */
export interface GaugeAnnotation {
  readonly value: number;
  readonly content: ReactNode;
  /** Distance from the centre as a fraction of the arc's radius; 1 (on the arc) by default. */
  readonly positionFactor?: number;
  /** 'centre' centres the view on its point; 'below' hangs it under the point, clear of the marker. */
  readonly placement?: 'centre' | 'below';
}

export interface RadialGaugeProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /**
   * Where the axis starts and ends, in degrees counter-clockwise from the
   * right-hand side (180 to 0 draws the upper semicircle from left to right).
   */
  readonly startAngle?: number;
  readonly endAngle?: number;
  readonly trackColor: CssColor;
  readonly barColor: CssColor;
  readonly markerColor: CssColor;
  /** Every value reported while the marker is dragged (or stepped by a key). */
  readonly onChange?: (value: number) => void;
  /** The end of a drag (or of a key step), with the last value. */
  readonly onChangeEnd?: (value: number) => void;
  /**
   * A step asked by the keyboard (arrow keys). Without it a key moves the
   * value by `step` along the axis and reports it as a short drag.
   */
  readonly onStep?: (direction: 'plus' | 'minus') => void;
  /** The keyboard's step when `onStep` is not given; a tenth of the axis by default. */
  readonly step?: number;
  /** The slider's accessible name. */
  readonly label: string;
  /** The value as read out ("1H30Min"); the number itself when not given. */
  readonly valueText?: string;
  readonly annotations?: readonly GaugeAnnotation[];
  /** Drawn inside the arc, centred above the centre point. */
  readonly children?: ReactNode;
  readonly className?: string;
}

/** The gauge is drawn on a circle of radius 100 around the origin of its own coordinates. */
const RADIUS = 100;
const TRACK_WIDTH = 14;
const MARKER_RADIUS = 12;
/** The marker's grab area, larger than it is drawn, for a finger. */
const GRAB_RADIUS = 26;
const MARGIN = MARKER_RADIUS + 2;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The point at `angle` degrees (counter-clockwise from the right) and `radius`, y downwards as drawn. */
export function polar(angle: number, radius = RADIUS): Point {
  const a = toRadians(angle);
  return { x: radius * Math.cos(a), y: -radius * Math.sin(a) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Where `value` sits along the axis, from 0 at the start to 1 at the end, kept within the axis. */
export function axisFraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return clamp((value - min) / (max - min), 0, 1);
}

/** The angle of `value` on an axis from `startAngle` to `endAngle`. */
export function valueToAngle(
  value: number,
  min: number,
  max: number,
  startAngle: number,
  endAngle: number,
): number {
  return startAngle + axisFraction(value, min, max) * (endAngle - startAngle);
}

/**
 * The axis value under a point (in the gauge's coordinates, centre at the
 * origin). A point beyond either end of the arc gives the nearer end, so the
 * marker never leaves the axis.
 */
export function pointToValue(
  point: Point,
  min: number,
  max: number,
  startAngle: number,
  endAngle: number,
): number {
  const sweep = endAngle - startAngle;
  if (sweep === 0 || !(max > min)) return min;
  const angle = (Math.atan2(-point.y, point.x) * 180) / Math.PI;
  const direction = Math.sign(sweep);
  // How far along the sweep's direction the point is from the start, in [0, 360).
  const along = ((((angle - startAngle) * direction) % 360) + 360) % 360;
  const span = Math.abs(sweep);
  let fraction: number;
  if (along <= span) fraction = along / span;
  else fraction = along - span < 360 - along ? 1 : 0;
  return min + fraction * (max - min);
}

/** The box around the arc (its ends and whichever quarter points it passes), with room for the marker. */
export function arcBox(startAngle: number, endAngle: number): { x: number; y: number; w: number; h: number } {
  const low = Math.min(startAngle, endAngle);
  const high = Math.max(startAngle, endAngle);
  const points = [polar(startAngle), polar(endAngle), { x: 0, y: 0 }];
  for (let quarter = Math.ceil(low / 90) * 90; quarter <= high; quarter += 90) points.push(polar(quarter));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs) - MARGIN;
  const y = Math.min(...ys) - MARGIN;
  return { x, y, w: Math.max(...xs) + MARGIN - x, h: Math.max(...ys) + MARGIN - y };
}

/** An SVG arc along the circle from one angle to another. */
function arcPath(from: number, to: number): string {
  const start = polar(from);
  const end = polar(to);
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  // Counter-clockwise on screen (y down) is SVG's sweep flag 0.
  const sweep = to > from ? 0 : 1;
  return `M ${start.x.toFixed(3)} ${start.y.toFixed(3)} A ${String(RADIUS)} ${String(RADIUS)} 0 ${String(large)} ${String(sweep)} ${end.x.toFixed(3)} ${end.y.toFixed(3)}`;
}

/**
 * A radial gauge of our own, usable as a circular slider: an arc between two
 * angles over an axis from `min` to `max` (no labels, no ticks), a bar from
 * the axis start to the value, and a marker the user drags along the arc,
 * kept within the axis. For screen readers and the keyboard it is a slider.
 */
export function RadialGauge({
  min,
  max,
  value,
  startAngle = 180,
  endAngle = 0,
  trackColor,
  barColor,
  markerColor,
  onChange,
  onChangeEnd,
  onStep,
  step,
  label,
  valueText,
  annotations = [],
  children,
  className,
}: RadialGaugeProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  const dragging = useRef(false);
  const lastValue = useRef(value);
  const box = arcBox(startAngle, endAngle);
  const angle = valueToAngle(value, min, max, startAngle, endAngle);
  const marker = polar(angle);
  const shown = clamp(value, Math.min(min, max), Math.max(min, max));

  const valueAt = (clientX: number, clientY: number): number => {
    const svg = svgRef.current;
    if (!svg) return value;
    const rect = svg.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return value;
    const point = {
      x: box.x + ((clientX - rect.left) * box.w) / rect.width,
      y: box.y + ((clientY - rect.top) * box.h) / rect.height,
    };
    return pointToValue(point, min, max, startAngle, endAngle);
  };

  const onPointerDown = (event: PointerEvent<SVGCircleElement>) => {
    event.preventDefault();
    dragging.current = true;
    lastValue.current = value;
    const svg = svgRef.current;
    if (svg && 'setPointerCapture' in svg) svg.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    if (!dragging.current) return;
    const next = valueAt(event.clientX, event.clientY);
    lastValue.current = next;
    onChange?.(next);
  };
  const endDrag = (event: PointerEvent<SVGSVGElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    const svg = svgRef.current;
    if (svg && 'releasePointerCapture' in svg && svg.hasPointerCapture(event.pointerId)) {
      svg.releasePointerCapture(event.pointerId);
    }
    onChangeEnd?.(lastValue.current);
  };

  const moveTo = (next: number) => {
    const kept = clamp(next, Math.min(min, max), Math.max(min, max));
    onChange?.(kept);
    onChangeEnd?.(kept);
  };
  const onKeyDown = (event: KeyboardEvent<SVGSVGElement>) => {
    const keyStep = step ?? (max - min) / 10;
    let handled = true;
    switch (event.key) {
      case 'ArrowRight':
      case 'ArrowUp':
        if (onStep) onStep('plus');
        else moveTo(value + keyStep);
        break;
      case 'ArrowLeft':
      case 'ArrowDown':
        if (onStep) onStep('minus');
        else moveTo(value - keyStep);
        break;
      case 'Home':
        moveTo(min);
        break;
      case 'End':
        moveTo(max);
        break;
      default:
        handled = false;
    }
    if (handled) event.preventDefault();
  };

  const place = (annotation: GaugeAnnotation): CSSProperties => {
    const at = polar(
      valueToAngle(annotation.value, min, max, startAngle, endAngle),
      RADIUS * (annotation.positionFactor ?? 1),
    );
    // A view hung below its point starts under the marker, which it must not cover.
    const y = at.y + (annotation.placement === 'below' ? MARKER_RADIUS + 2 : 0);
    return {
      left: `${String(((at.x - box.x) / box.w) * 100)}%`,
      top: `${String(((y - box.y) / box.h) * 100)}%`,
    };
  };
  const centre: CSSProperties = {
    left: `${String((-box.x / box.w) * 100)}%`,
    top: `${String((-box.y / box.h) * 100)}%`,
  };

  return (
    <div
      className={className ? `radial-gauge ${className}` : 'radial-gauge'}
      style={{ aspectRatio: `${String(box.w)} / ${String(box.h)}` }}
    >
      <svg
        ref={svgRef}
        className="radial-gauge__svg"
        viewBox={`${String(box.x)} ${String(box.y)} ${String(box.w)} ${String(box.h)}`}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={Math.min(min, max)}
        aria-valuemax={Math.max(min, max)}
        aria-valuenow={shown}
        aria-valuetext={valueText}
        onKeyDown={onKeyDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <path
          d={arcPath(startAngle, endAngle)}
          fill="none"
          stroke={trackColor}
          strokeWidth={TRACK_WIDTH}
          strokeLinecap="round"
        />
        {angle !== startAngle && (
          <path
            className="radial-gauge__bar"
            d={arcPath(startAngle, angle)}
            fill="none"
            stroke={barColor}
            strokeWidth={TRACK_WIDTH}
            strokeLinecap="round"
          />
        )}
        <circle
          className="radial-gauge__grab"
          cx={marker.x}
          cy={marker.y}
          r={GRAB_RADIUS}
          fill="transparent"
          onPointerDown={onPointerDown}
        />
        <circle
          className="radial-gauge__marker"
          cx={marker.x}
          cy={marker.y}
          r={MARKER_RADIUS}
          fill={markerColor}
          stroke="white"
          strokeWidth={3}
          pointerEvents="none"
        />
      </svg>
      {children !== undefined && (
        <div className="radial-gauge__centre" style={centre}>
          {children}
        </div>
      )}
      {annotations.map((annotation, index) => (
        <div
          key={index}
          className={
            annotation.placement === 'below'
              ? 'radial-gauge__annotation radial-gauge__annotation--below'
              : 'radial-gauge__annotation'
          }
          style={place(annotation)}
        >
          {annotation.content}
        </div>
      ))}
    </div>
  );
}
