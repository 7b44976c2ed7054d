import type { NavigatorState } from './navigator';

/**
 * Makes the browser's Back button the back key. One guard entry is kept in the
 * history: Back consumes it, the navigator decides, and the guard is put back.
 * Escape on the keyboard is the back key too.
 */
export function bindBrowserBackKey(navigator: NavigatorState, win: Window = window): () => void {
  const arm = () => {
    win.history.pushState({ backGuard: true }, '');
  };
  const onPopState = () => {
    navigator.handleBackKey();
    arm();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    navigator.handleBackKey();
  };
  arm();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
