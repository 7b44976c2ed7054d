/**
 * Holds the current frame size and tells subscribers when it changes. Every real change goes
 * through `update`, which stores a new object before it notifies, so a listener that calls
 * `getSnapshot` already gets the new size.
 */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the phone frame: "the screen" for every size rule of the app. */
export class ScreenMetrics {
  private _size: ScreenSize;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: ScreenSize = { width: 390, height: 844 }) {
    this._size = initial;
  }

  get size(): ScreenSize {
    return this._size;
  }

  update(width: number, height: number): void {
    // An unchanged size keeps the same object, so readers comparing snapshots by reference see no
    // change.
    if (width === this._size.width && height === this._size.height) return;
    this._size = { width, height };
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): ScreenSize => this._size;
}

export const screenMetrics = new ScreenMetrics();
