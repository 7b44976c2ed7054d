import { createElement, useEffect, useReducer, type ComponentType } from 'react';
import { GradientButton } from '../../components/custom_button';

/** What a page shows when its screen's code cannot be fetched. */
export const CHUNK_FAILURE_TEXT = 'Une erreur s’est produite';

/**
 * A screen loaded on first opening, in a chunk of its own. Its code is
 * fetched as soon as the page is first drawn (the tap that opens it), and the
 * screen draws as soon as the code is in: the page holds no suspended
 * fallback, which React would keep on screen for a while after the code has
 * come. A failed load shows the failure text with "Rafraîchir", which fetches
 * the chunk again; a load that succeeded is kept for every later opening,
 * which draws the screen at once.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  let failed = false;
  let pending: Promise<void> | undefined;
  const fetchScreen = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        screen = module[name];
      },
      () => {
        failed = true;
      },
    );
    return pending;
  };
  const retry = (): void => {
    failed = false;
    pending = undefined;
  };

  function LazyScreen(props: P) {
    const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
    const waiting = screen === undefined && !failed;
    useEffect(() => {
      if (!waiting) return;
      let shown = true;
      void fetchScreen().then(() => {
        if (shown) redraw();
      });
      return () => {
        shown = false;
      };
    }, [waiting]);
    if (screen !== undefined) return createElement(screen, props);
    if (!failed) {
      // Fetched from the opening itself, not a frame later from the effect.
      void fetchScreen();
      return null;
    }
    return (
      <div className="centered-page">
        <p>{CHUNK_FAILURE_TEXT}</p>
        <GradientButton
          label="Rafraîchir"
          onPressed={() => {
            retry();
            redraw();
          }}
        />
      </div>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
