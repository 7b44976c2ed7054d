import type { NavigatorState } from './navigator';

/**
 * Makes the browser's Back button the back key. One guard entry is kept in the
 * history: Back consumes it, the navigator decides, and the guard is put back.
 */
export function bindBrowserBackKey(navigator: NavigatorState, win: Window = window): () => void {
  const arm = () => {
    win.history.pushState({ backGuard: true }, '');
  };
  const onPopState = () => {
    navigator.handleBackKey();
    arm();
  };
  arm();
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
  };
}
