/**
 * Holds the implementation of one platform service: the browser's by default,
 * a fake in tests or another shell's where the app runs elsewhere.
 */
export class ServiceSlot<T> {
  private _current: T | undefined;

  constructor(private readonly _factory: () => T) {}

  get current(): T {
    this._current ??= this._factory();
    return this._current;
  }

  use(implementation: T): void {
    this._current = implementation;
  }

  reset(): void {
    this._current = undefined;
  }
}
