import { createElement, isValidElement, type ComponentType, type ReactElement } from 'react';

/** One line of the route table: a name and how its screen is built from the route argument. */
export interface RouteRow {
  readonly name: string;
  /** The screen, or nothing when the argument does not fit the row. */
  build(argument: unknown): ReactElement | undefined;
}

/** True when `argument` is an element of `screen` (an "instance" of that screen). */
export function isScreenOf<P extends object>(
  argument: unknown,
  screen: ComponentType<P>,
): argument is ReactElement<P> {
  return isValidElement(argument) && argument.type === screen;
}

/** Builds the screen without reading the argument. */
export function ignored(name: string, screen: ComponentType): RouteRow {
  return { name, build: () => createElement(screen) };
}

/** Builds a fresh screen of the argument's own class from the argument's fields. */
export function fromArgument<P extends object>(name: string, screen: ComponentType<P>): RouteRow {
  return {
    name,
    build: (argument) =>
      isScreenOf(argument, screen) ? createElement(screen, { ...argument.props }) : undefined,
  };
}

/**
 * Builds the screen with the given fields whatever the caller passed; with
 * `requireArgument`, the argument must still be an element of that screen.
 */
export function fixed<P extends object>(
  name: string,
  screen: ComponentType<P>,
  props: P,
  requireArgument = false,
): RouteRow {
  return {
    name,
    build: (argument) =>
      requireArgument && !isScreenOf(argument, screen) ? undefined : createElement(screen, props),
  };
}

/** A row whose fields are partly fixed and partly read from the argument. */
export function adapted<P extends object>(
  name: string,
  screen: ComponentType<P>,
  adapt: (argument: ReactElement<P>) => P,
): RouteRow {
  return {
    name,
    build: (argument) => (isScreenOf(argument, screen) ? createElement(screen, adapt(argument)) : undefined),
  };
}
