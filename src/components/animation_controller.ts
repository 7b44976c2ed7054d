/** A cubic Bézier easing from (0,0) to (1,1) through two control points, as CSS defines them. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find s with x(s) = t by bisection: x is increasing for control points inside [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const middle = (low + high) / 2;
      if (sample(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return sample(y1, y2, (low + high) / 2);
  };
}

/** Starts quickly and settles slowly. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const displayClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => {
    cancelAnimationFrame(handle);
  },
};

/**
 * A value running from 0 (closed) to 1 (open) over `duration` milliseconds,
 * frame by frame. Running it again towards the other end starts from where it
 * stands, so a toggle halfway turns back without a jump.
 */
export class AnimationController {
  private _value = 0;
  private _target = 0;
  private _frame: number | undefined;
  private _last: number | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly duration: number,
    private readonly _clock: FrameClock = displayClock,
  ) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._frame !== undefined;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  forward(): void {
    this._runTo(1);
  }

  reverse(): void {
    this._runTo(0);
  }

  dispose(): void {
    this._stop();
    this._listeners.clear();
  }

  private _runTo(target: number): void {
    this._target = target;
    if (this._value === target) {
      this._stop();
      return;
    }
    if (this._frame !== undefined) return;
    this._last = undefined;
    this._frame = this._clock.request(this._tick);
  }

  private readonly _tick = (time: number): void => {
    const elapsed = this._last === undefined ? 0 : time - this._last;
    this._last = time;
    const step = elapsed / this.duration;
    this._value =
      this._target > this._value
        ? Math.min(this._target, this._value + step)
        : Math.max(this._target, this._value - step);
    for (const listener of [...this._listeners]) listener();
    this._frame = this._value === this._target ? undefined : this._clock.request(this._tick);
  };

  private _stop(): void {
    if (this._frame !== undefined) this._clock.cancel(this._frame);
    this._frame = undefined;
  }
}
