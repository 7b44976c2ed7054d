import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { ChangeNotifier } from './change_notifier';
import { pageRoute, type Route, type RouteArgumentList, type RouteName, type RouteSettings } from './route';
import type { ViewModelScope, ViewModelType } from './view_model_scope';

export type RouteFactory = (settings: RouteSettings) => Route;

export interface NavigatorOptions {
  readonly onGenerateRoute: RouteFactory;
  readonly initialRoute?: string;
  /** The scope read by contexts, looked up at each read (it changes on sign-out). */
  readonly scope: () => ViewModelScope;
}

class RouteContext implements BuildContext {
  constructor(
    readonly navigator: NavigatorState,
    readonly route: Route | undefined,
  ) {}

  read<T extends ChangeNotifier>(type: ViewModelType<T>): T {
    return this.navigator.scope.read(type);
  }

  get mounted(): boolean {
    return this.route ? this.route.isActive : true;
  }
}

/** The page stack. Plain state; `NavigatorView` draws it. */
export class NavigatorState {
  private _stack: readonly Route[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _contexts = new WeakMap<Route, BuildContext>();
  private readonly _options: NavigatorOptions;

  constructor(options: NavigatorOptions) {
    this._options = options;
    if (options.initialRoute !== undefined) {
      this._setStack([this._generate({ name: options.initialRoute })]);
    }
  }

  get stack(): readonly Route[] {
    return this._stack;
  }

  get scope(): ViewModelScope {
    return this._options.scope();
  }

  get top(): Route | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** The context of the route on top; what code outside any screen reaches. */
  get currentContext(): BuildContext {
    return this.contextOf(this.top);
  }

  contextOf(route: Route | undefined): BuildContext {
    if (!route) return new RouteContext(this, undefined);
    let context = this._contexts.get(route);
    if (!context) {
      context = new RouteContext(this, route);
      this._contexts.set(route, context);
    }
    return context;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this._stack;

  push<T>(route: Route<T>): Promise<T | undefined> {
    this._setStack([...this._stack, route as Route]);
    return route.popped;
  }

  pushPage<T>(builder: (context: BuildContext) => ReactNode): Promise<T | undefined> {
    return this.push(pageRoute<T>(builder));
  }

  /** Opens a route of the app's table by name, with the argument that route takes. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgumentList<N>): Promise<unknown> {
    return this.pushNamedUnchecked(name, args[0]);
  }

  /**
   * Opens a route whose name is known only at run time (a test hook, a
   * message); what an unknown name opens is the route factory's choice.
   */
  pushNamedUnchecked<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.push(this._generate({ name, arguments: argument }) as Route<T>);
  }

  /** Opens `route` and removes every other page, so that it is the only one. */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    const removed = this._stack;
    this._setStack([route as Route]);
    for (const old of [...removed].reverse()) old._complete(undefined);
    return route.popped;
  }

  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: RouteArgumentList<N>): Promise<unknown> {
    return this.pushAndRemoveAll(this._generate({ name, arguments: args[0] }));
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Closes the route on top with `result`. The last page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this._setStack(this._stack.slice(0, -1));
    top._complete(result);
    return true;
  }

  /** Closes one given route, wherever it stands (a dialog that closes itself). */
  removeRoute(route: Route, result?: unknown): boolean {
    if (!this._stack.includes(route) || this._stack.length === 1) return false;
    this._setStack(this._stack.filter((r) => r !== route));
    route._complete(result);
    return true;
  }

  /** Going back from `route` by its own controls: it closes unless it is held. */
  maybeRemoveRoute(route: Route, result?: unknown): boolean {
    if (route.isHeld) return false;
    return this.removeRoute(route, result);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop()) {
      const top = this.top;
      if (!top || predicate(top)) return;
      this.pop();
    }
  }

  /** The back key: the top route may ignore it, be held, or a screen may take it. */
  handleBackKey(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.ignoresBackKey || top.isHeld) return true;
    if (top._handleBack()) return true;
    return this.pop();
  }

  /** A tap on the barrier around the top dialog or sheet. */
  handleBarrierTap(route: Route): boolean {
    if (route !== this.top || !route.barrierDismissible) return false;
    return this.pop();
  }

  private _generate(settings: RouteSettings): Route {
    return this._options.onGenerateRoute(settings);
  }

  private _setStack(stack: readonly Route[]): void {
    for (const route of stack) if (!route.isActive) route._install();
    this._stack = stack;
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * Holds the page of `context` while `work` runs: going back waits until it
 * has settled.
 */
export async function whileHeld<T>(context: BuildContext, work: () => Promise<T>): Promise<T> {
  const release = context.route?.hold();
  try {
    return await work();
  } finally {
    release?.();
  }
}

/** Reaches the navigator from outside any screen (push handlers, transports). */
export class NavigatorKey {
  private _state: NavigatorState | undefined;

  get currentState(): NavigatorState | undefined {
    return this._state;
  }

  get currentContext(): BuildContext | undefined {
    return this._state?.currentContext;
  }

  attach(state: NavigatorState | undefined): void {
    this._state = state;
  }
}
