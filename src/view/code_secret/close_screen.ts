import type { BuildContext } from '../../platform/toolkit';

/** Closes the page of `context` with `result`, whatever has been opened above it since. */
export function closeScreen(context: BuildContext, result: unknown): void {
  if (context.route) context.navigator.removeRoute(context.route, result);
}
