import type { Page } from '@playwright/test';

/**
 * Waits until every animation and transition on the page that has an end has ended,
 * so that a shot shows the screen at rest; endless ones (a spinner, a caret) are left.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Turns the mouse wheel and waits until the scroll it started has ended. */
export async function wheelAndSettle(page: Page, deltaY: number): Promise<void> {
  await page.evaluate(() => {
    window.myZoviScrollEnded = false;
    document.addEventListener(
      'scrollend',
      () => {
        window.myZoviScrollEnded = true;
      },
      { capture: true, once: true },
    );
  });
  await page.mouse.wheel(0, deltaY);
  await page.waitForFunction(() => window.myZoviScrollEnded === true);
  await animationsSettled(page);
}

declare global {
  interface Window {
    /** Set by `wheelAndSettle` once the page's scroll has ended. */
    myZoviScrollEnded?: boolean;
  }
}
