/** The table of every screen after the first ones, in a chunk of its own. */
export const loadLaterRoutes = () => import('./later_routes');

/**
 * Fetches the later table ahead of the first screen that needs it, at a
 * moment chosen not to compete with the first screens' own pictures. A
 * failure is left for that screen's own load to show and retry.
 */
export function prefetchLaterRoutes(): void {
  void loadLaterRoutes().catch(() => undefined);
}
