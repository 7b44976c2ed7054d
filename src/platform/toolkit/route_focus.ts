import type { Route } from './route';

/** Finds the element that holds a route's content (its page or its dialog box). */
export type RouteElementFinder = (route: Route) => HTMLElement | null | undefined;

function focusedElement(doc: Document): HTMLElement | undefined {
  const focused = doc.activeElement;
  return focused instanceof HTMLElement && focused !== doc.body ? focused : undefined;
}

/**
 * Keeps the keyboard focus with the route on top: a route that opens takes the
 * focus, and when it closes the focus goes back to what had it when it opened.
 */
export class FocusKeeper {
  private readonly _openers = new WeakMap<Route, HTMLElement>();
  private readonly _known = new WeakSet<Route>();
  private _drawn: readonly Route[] = [];

  constructor(
    initial: readonly Route[],
    private readonly _doc: Document = document,
  ) {
    for (const route of initial) this._known.add(route);
  }

  /** The stack is about to change to `stack`: the routes new on it remember the focused element. */
  stackChanging(stack: readonly Route[]): void {
    const focused = focusedElement(this._doc);
    for (const route of stack) {
      if (this._known.has(route)) continue;
      this._known.add(route);
      if (focused) this._openers.set(route, focused);
    }
  }

  /** `stack` is on screen: the focus moves to its top route when the top changed. */
  stackDrawn(stack: readonly Route[], find: RouteElementFinder): void {
    const before = this._drawn;
    this._drawn = stack;
    const top = stack[stack.length - 1];
    if (!top || top === before[before.length - 1]) return;
    const host = find(top);
    if (!host) return;
    const index = before.indexOf(top);
    const closed = index >= 0 ? before[index + 1] : undefined;
    const opener = closed ? this._openers.get(closed) : undefined;
    if (opener?.isConnected && host.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const focused = focusedElement(this._doc);
    if (focused && host.contains(focused)) return;
    host.focus({ preventScroll: true });
  }
}
