/** The longest pause between the taps of one double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * The pointer gesture under way: which pointers are down, and when the last
 * one was lifted. A tap that follows the previous one within the double-tap
 * pause belongs to the same gesture.
 */
export class GestureClock {
  private readonly _down = new Set<number>();
  private _lastUp = Number.NEGATIVE_INFINITY;

  constructor(private readonly _now: () => number = () => performance.now()) {}

  pointerDown(pointerId: number): void {
    this._down.add(pointerId);
  }

  pointerUp(pointerId: number): void {
    this._down.delete(pointerId);
    this._lastUp = this._now();
  }

  /** How long the gesture under way may still go on; 0 when none is. */
  remainingMs(): number {
    if (this._down.size > 0) return DOUBLE_TAP_MS;
    return Math.max(0, this._lastUp + DOUBLE_TAP_MS - this._now());
  }

  /** Follows the window's pointers, before any page sees them; returns the remover. */
  listen(win: Window): () => void {
    const down = (event: PointerEvent) => {
      this.pointerDown(event.pointerId);
    };
    const up = (event: PointerEvent) => {
      this.pointerUp(event.pointerId);
    };
    win.addEventListener('pointerdown', down, true);
    win.addEventListener('pointerup', up, true);
    win.addEventListener('pointercancel', up, true);
    return () => {
      win.removeEventListener('pointerdown', down, true);
      win.removeEventListener('pointerup', up, true);
      win.removeEventListener('pointercancel', up, true);
    };
  }
}

/**
 * Keeps a gesture begun before a page, dialog or sheet came on top from
 * landing on it: from that moment until the gesture is over, `shield` (a
 * layer over every route) takes the taps. The second tap of a double tap on
 * a button that opens a page thus never presses what the page shows there.
 */
export class TapGuard {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _shield: HTMLElement | null = null;

  constructor(private readonly _clock: GestureClock) {}

  /** A route has come on top (pushed, or uncovered by a pop); `shield` is the layer to raise. */
  topChanged(shield: HTMLElement | null): void {
    this._shield = shield;
    this._update();
  }

  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _update(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    const left = this._clock.remainingMs();
    if (this._shield) this._shield.hidden = left <= 0;
    if (left > 0) {
      this._timer = setTimeout(() => {
        this._update();
      }, left);
    }
  }
}
