/** How long the app waits for the splash to show, at most (a picture that never comes). */
const SPLASH_WAIT_LIMIT_MS = 1000;

/** After the logo has loaded, how long a browser that reports paints may take to report it. */
const PAINT_REPORT_LIMIT_MS = 100;

/**
 * Runs `start` once the splash the page has drawn is on the screen: when the browser reports its
 * logo painted, else the frame after the logo has loaded; at once in a hidden page (it draws
 * nothing) or a page without the splash; and at the latest after a second.
 */
export function whenSplashShown(start: () => void): void {
  let started = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    // A task of its own: the app's first work does not hold the frame that shows the splash.
    setTimeout(start, 0);
  };
  const logo = document.querySelector<HTMLImageElement>('.splash-view__logo');
  // A hidden page draws nothing; a page without the splash has nothing to wait for.
  if (!logo || document.visibilityState === 'hidden') {
    go();
    return;
  }
  const reportsPaints = PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint');
  if (reportsPaints) {
    // The browser says when the logo has reached the screen.
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as LargestContentfulPaint).element === logo)) go();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  }
  // Elsewhere, the frame after the logo has loaded shows it.
  const loaded = () =>
    requestAnimationFrame(() => {
      if (reportsPaints) setTimeout(go, PAINT_REPORT_LIMIT_MS);
      else go();
    });
  if (logo.complete) loaded();
  else logo.addEventListener('load', loaded, { once: true });
  logo.addEventListener('error', go, { once: true });
  setTimeout(go, SPLASH_WAIT_LIMIT_MS);
}
