import { createElement, type ComponentType, type ReactElement } from 'react';

/**
 * One line of the route table: how its screen is built from the route
 * argument. `A` is the argument callers pass (`undefined` for none); it
 * exists for the type checker only, since the table reads whatever came.
 */
export interface RouteRow<A> {
  /** The screen, or nothing when the argument does not fit the row. */
  build(argument: unknown): ReactElement | undefined;
  /** Type only: never set. */
  readonly argumentType?: A;
}

/** The argument a row takes. */
export type ArgumentOf<R> = R extends RouteRow<infer A> ? A : never;

/**
 * A route argument is a screen's fields: an object, never a bare value. The
 * route types make callers pass the row's own fields; this only keeps out
 * what slipped past them (a missing argument).
 */
function fieldsOf<P extends object>(argument: unknown, _screen: ComponentType<P>): P | undefined {
  return typeof argument === 'object' && argument !== null ? (argument as P) : undefined;
}

/** Builds the screen without reading the argument. */
export function ignored(screen: ComponentType): RouteRow<undefined> {
  return { build: () => createElement(screen) };
}

/** Builds a fresh screen from the fields the caller passed. */
export function fromArgument<P extends object>(screen: ComponentType<P>): RouteRow<P> {
  return {
    build: (argument) => {
      const fields = fieldsOf(argument, screen);
      return fields ? createElement(screen, { ...fields }) : undefined;
    },
  };
}

/** Builds the screen with the given fields whatever the caller passed. */
export function fixed<P extends object>(screen: ComponentType<P>, props: P): RouteRow<undefined> {
  return { build: () => createElement(screen, props) };
}

/** Builds the screen with the given fields, but only when the caller passed the screen's fields. */
export function fixedButRequired<P extends object>(screen: ComponentType<P>, props: P): RouteRow<P> {
  return { build: (argument) => (fieldsOf(argument, screen) ? createElement(screen, props) : undefined) };
}

/** A row whose fields are partly fixed and partly read from the argument. */
export function adapted<P extends object>(screen: ComponentType<P>, adapt: (argument: P) => P): RouteRow<P> {
  return {
    build: (argument) => {
      const fields = fieldsOf(argument, screen);
      return fields ? createElement(screen, adapt(fields)) : undefined;
    },
  };
}

/** The row of a name in a route table; names are compared exactly and never reach its prototype. */
export function rowOf(table: Record<string, RouteRow<unknown>>, name: string): RouteRow<unknown> | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
