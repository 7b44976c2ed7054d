export type Listener = () => void;

/**
 * Observable base of every view model: screens subscribe, the model calls
 * `notifyListeners` after each change of state it wants shown.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  /** Grows by one on each notification; lets React tell that state moved. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  /** A disposed model keeps running its pending work but tells nobody. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
