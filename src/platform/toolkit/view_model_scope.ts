import type { ChangeNotifier } from './change_notifier';

export type ViewModelType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/**
 * Makes the view model of a type on its first look-up in a scope, or says
 * it has none (undefined). Lets a scope hold only the view models its
 * screens have read, so a view model's code can load with its first screen.
 */
export type ViewModelMaker = <T extends ChangeNotifier>(type: ViewModelType<T>) => T | undefined;

/**
 * The maker of the app's scope: a view model is built from its class with
 * no arguments, which gives it its production repository.
 */
export const buildFromClass: ViewModelMaker = <T extends ChangeNotifier>(type: ViewModelType<T>) =>
  new (type as unknown as new () => T)();

export class ViewModelNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} in the view-model scope`);
    this.name = 'ViewModelNotFoundError';
  }
}

/**
 * The set of app-wide view models, looked up by their class: the ones given
 * when the scope is made, then the ones its maker builds on first look-up
 * (one per type for the scope's life).
 */
export class ViewModelScope {
  private readonly _models: ChangeNotifier[];
  private readonly _make: ViewModelMaker | undefined;
  private _disposed = false;

  constructor(models: readonly ChangeNotifier[], make?: ViewModelMaker) {
    this._models = [...models];
    this._make = make;
  }

  /** The view models the scope holds so far. */
  get models(): readonly ChangeNotifier[] {
    return [...this._models];
  }

  has<T extends ChangeNotifier>(type: ViewModelType<T>): boolean {
    return this._models.some((m) => m instanceof type);
  }

  read<T extends ChangeNotifier>(type: ViewModelType<T>): T {
    for (const model of this._models) {
      if (model instanceof type) return model;
    }
    const made = this._make?.(type);
    if (made === undefined) throw new ViewModelNotFoundError(type.name);
    this._models.push(made);
    // A page of the ended session may still look one up: it gets a silent one.
    if (this._disposed) made.dispose();
    return made;
  }

  dispose(): void {
    this._disposed = true;
    for (const model of this._models) model.dispose();
  }
}

/**
 * Holds the scope of the current session. Renewing it starts a new scope, so
 * that a new subscriber starts from nothing after a sign-out: every view
 * model is made again (at once, or at its first look-up in a lazy scope).
 */
export class ViewModelSession {
  private _scope: ViewModelScope | undefined;
  private _generation = 0;
  private readonly _listeners = new Set<() => void>();
  private readonly _factory: () => ViewModelScope;

  /**
   * `factory` gives the view models of a session, or its whole scope. The
   * first scope is made at the first look-up, not when the session object is.
   */
  constructor(factory: () => readonly ChangeNotifier[] | ViewModelScope) {
    this._factory = () => {
      const made = factory();
      return made instanceof ViewModelScope ? made : new ViewModelScope(made);
    };
  }

  get scope(): ViewModelScope {
    this._scope ??= this._factory();
    return this._scope;
  }

  get generation(): number {
    return this._generation;
  }

  renew(): void {
    const old = this._scope;
    this._scope = this._factory();
    this._generation += 1;
    old?.dispose();
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}
