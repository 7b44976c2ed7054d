import type { ChangeNotifier } from './change_notifier';

export type ViewModelType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

export class ViewModelNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} in the view-model scope`);
    this.name = 'ViewModelNotFoundError';
  }
}

/** The set of app-wide view models, looked up by their class. */
export class ViewModelScope {
  private readonly _models: readonly ChangeNotifier[];

  constructor(models: readonly ChangeNotifier[]) {
    this._models = models;
  }

  get models(): readonly ChangeNotifier[] {
    return this._models;
  }

  has<T extends ChangeNotifier>(type: ViewModelType<T>): boolean {
    return this._models.some((m) => m instanceof type);
  }

  read<T extends ChangeNotifier>(type: ViewModelType<T>): T {
    for (const model of this._models) {
      if (model instanceof type) return model;
    }
    throw new ViewModelNotFoundError(type.name);
  }

  dispose(): void {
    for (const model of this._models) model.dispose();
  }
}

/**
 * Holds the scope of the current session. Renewing it creates every view
 * model again, so that a new subscriber starts from nothing after a sign-out.
 */
export class ViewModelSession {
  private _scope: ViewModelScope | undefined;
  private _generation = 0;
  private readonly _listeners = new Set<() => void>();
  private readonly _factory: () => readonly ChangeNotifier[];

  /** The view models are made at the first look-up, not when the session object is. */
  constructor(factory: () => readonly ChangeNotifier[]) {
    this._factory = factory;
  }

  get scope(): ViewModelScope {
    this._scope ??= new ViewModelScope(this._factory());
    return this._scope;
  }

  get generation(): number {
    return this._generation;
  }

  renew(): void {
    const old = this._scope;
    this._scope = new ViewModelScope(this._factory());
    this._generation += 1;
    old?.dispose();
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}
