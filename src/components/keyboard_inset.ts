/*
 * Exposes the keyboard's height as an external store for React: viewport events prompt a new
 * reading, and server rendering gets 0.
 */
import { useSyncExternalStore } from 'react';

/** Height of the on-screen keyboard over the page, from the visual viewport (0 where there is none). */
function currentInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  // A window 800 high over a viewport 500 high, offset by 20, gives 280.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  // Scrolling can change offsetTop without any resize.
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, currentInset, () => 0);
}
