/*
 * Measures the frame around the app and publishes its size to the shared screenMetrics store,
 * which components read through the hook below and redraw when it changes.
 */
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { screenMetrics, type ScreenSize } from './screen_metrics';

/** At most 480 wide and full height on a desktop; the whole viewport on a phone. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // A frame without layout measures 0 by 0; skipping that keeps the last real size in the
      // store.
      if (rect.width > 0 && rect.height > 0) screenMetrics.update(rect.width, rect.height);
    };
    measure();
    // Where ResizeObserver does not exist, the one measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div className="phone-backdrop">
      <div className="phone-frame" ref={frame}>
        {children}
      </div>
    </div>
  );
}

export function useScreenMetrics(): ScreenSize {
  return useSyncExternalStore(screenMetrics.subscribe, screenMetrics.getSnapshot);
}
