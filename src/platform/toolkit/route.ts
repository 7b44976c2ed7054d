import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * Route name → the argument its screen takes (`undefined` where it takes
 * none). Empty here: the app declares its route table into it, so named
 * pushes accept only the app's names, each with its own argument.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteArguments {}

export type RouteName = Extract<keyof RouteArguments, string>;

/** The route names whose rows take no argument. */
export type PlainRouteName = {
  [N in RouteName]: [RouteArguments[N]] extends [undefined] ? N : never;
}[RouteName];

/**
 * The argument list of a named push: optional where the row takes none,
 * required otherwise (and required for a name not known more exactly than
 * "one of these", unless none of them takes one).
 */
export type RouteArgumentList<N extends RouteName> = [RouteArguments[N]] extends [undefined]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface RouteOptions {
  readonly settings?: RouteSettings;
  /** A tap on the barrier around a dialog or sheet closes it. */
  readonly barrierDismissible?: boolean;
  /** The back key does nothing while this route is on top. */
  readonly ignoresBackKey?: boolean;
  /** Accessible name of a dialog or sheet. */
  readonly label?: string;
  /** The barrier lets the page below show through unshaded. */
  readonly transparentBarrier?: boolean;
}

/** Returns true when it handled the back key itself. */
export type BackHandler = () => boolean;

let nextRouteId = 1;

/**
 * One entry of the navigator's stack: a full-screen page, a modal dialog or
 * a bottom sheet. The promise `popped` settles with the value it closes with.
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly ignoresBackKey: boolean;
  readonly label: string | undefined;
  readonly transparentBarrier: boolean;
  readonly builder: (context: BuildContext) => ReactNode;
  readonly popped: Promise<T | undefined>;
  private _resolve: (value: T | undefined) => void = () => undefined;
  private _active = false;
  private _holds = 0;
  private readonly _backHandlers: BackHandler[] = [];

  constructor(kind: RouteKind, builder: (context: BuildContext) => ReactNode, options: RouteOptions = {}) {
    this.kind = kind;
    this.builder = builder;
    this.settings = options.settings ?? {};
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.ignoresBackKey = options.ignoresBackKey ?? false;
    this.label = options.label;
    this.transparentBarrier = options.transparentBarrier ?? false;
    this.popped = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** True while the route is on the navigator's stack. */
  get isActive(): boolean {
    return this._active;
  }

  /**
   * While held, going back waits: the back key and the page's own back
   * controls leave it on the stack (a request it sent is on its way, and its
   * answer must find the page). Returns the release; holds add up.
   */
  hold(): () => void {
    this._holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holds -= 1;
    };
  }

  get isHeld(): boolean {
    return this._holds > 0;
  }

  /** Lets a screen take the back key while its route is on top; returns the remover. */
  addBackHandler(handler: BackHandler): () => void {
    this._backHandlers.push(handler);
    return () => {
      const index = this._backHandlers.lastIndexOf(handler);
      if (index >= 0) this._backHandlers.splice(index, 1);
    };
  }

  /** @internal the navigator's bookkeeping */
  _install(): void {
    this._active = true;
  }

  /** @internal the navigator's bookkeeping */
  _complete(result: T | undefined): void {
    this._active = false;
    this._resolve(result);
  }

  /** @internal */
  _handleBack(): boolean {
    for (let i = this._backHandlers.length - 1; i >= 0; i -= 1) {
      const handler = this._backHandlers[i];
      if (handler?.()) return true;
    }
    return false;
  }
}

export function pageRoute<T = unknown>(
  builder: (context: BuildContext) => ReactNode,
  options: RouteOptions = {},
): Route<T> {
  return new Route<T>('page', builder, options);
}

export function dialogRoute<T = unknown>(
  builder: (context: BuildContext) => ReactNode,
  options: RouteOptions = {},
): Route<T> {
  return new Route<T>('dialog', builder, options);
}

export function sheetRoute<T = unknown>(
  builder: (context: BuildContext) => ReactNode,
  options: RouteOptions = {},
): Route<T> {
  return new Route<T>('sheet', builder, options);
}
