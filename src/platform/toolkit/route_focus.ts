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

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** What Tab can reach inside `box`, in document order. */
function tabbables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.closest('[inert], [hidden]') === null && element.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab inside a modal dialog or sheet: from its last control to its
 * first (Shift+Tab the other way), and nowhere at all when it has none, so
 * that the focus never leaves for the page under the barrier or the browser.
 * Returns the element to focus instead, or `box` itself to stay put, or
 * undefined when Tab may go its own way.
 */
export function tabTarget(
  box: HTMLElement,
  focused: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  const inside = tabbables(box);
  const first = inside[0];
  const last = inside[inside.length - 1];
  if (first === undefined || last === undefined) return box;
  const atEdge = backwards ? focused === first || focused === box : focused === last;
  const outside = focused === null || !box.contains(focused);
  if (!atEdge && !outside) return undefined;
  return backwards ? last : first;
}
