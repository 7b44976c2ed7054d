import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { NavigatorState } from './navigator';
import { BuildContextProvider, useBuildContext } from './provider';
import type { BackHandler, Route } from './route';
import { FocusKeeper, tabTarget } from './route_focus';
import { GestureClock, TapGuard } from './tap_guard';
import './accessibility.css';

/** Draws the stack: the top page with every dialog and sheet above it; pages below stay mounted, hidden. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const root = useRef<HTMLDivElement>(null);
  const focus = useMemo(() => new FocusKeeper(navigator.stack), [navigator]);
  const shield = useRef<HTMLDivElement>(null);
  const clock = useMemo(() => new GestureClock(), []);
  const guard = useMemo(() => new TapGuard(clock), [clock]);
  useEffect(() => clock.listen(window), [clock]);
  useEffect(
    () => () => {
      guard.dispose();
    },
    [guard],
  );
  const top = stack[stack.length - 1];
  // Set before the new top can take a tap: the shield goes up in the same commit.
  useLayoutEffect(() => {
    guard.topChanged(shield.current);
  }, [top, guard]);

  // Stack changes are heard before React draws them, while the opener still has the focus.
  useEffect(
    () =>
      navigator.subscribe(() => {
        focus.stackChanging(navigator.stack);
      }),
    [navigator, focus],
  );
  // After the children's own effects, so that a field that focuses itself keeps the focus.
  useLayoutEffect(() => {
    focus.stackDrawn(stack, (route) =>
      root.current?.querySelector<HTMLElement>(`[data-route-id="${String(route.id)}"]`),
    );
  }, [stack, focus]);

  let lastPage = 0;
  stack.forEach((route, index) => {
    if (route.kind === 'page') lastPage = index;
  });
  return (
    <div className="navigator" ref={root}>
      {stack.map((route, index) => (
        <RouteHost
          key={route.id}
          navigator={navigator}
          route={route}
          visible={index >= lastPage}
          isTop={index === stack.length - 1}
        />
      ))}
      <div ref={shield} className="navigator__shield" aria-hidden="true" hidden />
    </div>
  );
}

interface RouteHostProps {
  navigator: NavigatorState;
  route: Route;
  visible: boolean;
  isTop: boolean;
}

function RouteHost({ navigator, route, visible, isTop }: RouteHostProps) {
  const context = navigator.contextOf(route);
  const content = useMemo(() => route.builder(context), [route, context]);
  const body = <BuildContextProvider context={context}>{content}</BuildContextProvider>;
  if (route.kind === 'page') {
    return (
      <section
        className="route route-page"
        hidden={!visible}
        inert={!isTop}
        data-route={route.name}
        data-route-id={route.id}
        tabIndex={-1}
      >
        {body}
      </section>
    );
  }
  const boxClass = route.kind === 'dialog' ? 'dialog-box' : 'sheet-box';
  return (
    <div className={`route route-${route.kind}`} hidden={!visible} inert={!isTop}>
      <div
        className={route.transparentBarrier ? 'barrier barrier--transparent' : 'barrier'}
        data-testid="barrier"
        aria-hidden="true"
        onClick={() => navigator.handleBarrierTap(route)}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        className={boxClass}
        data-route-id={route.id}
        tabIndex={-1}
        onKeyDown={keepTabInside}
      >
        {body}
      </div>
    </div>
  );
}

/** A modal box keeps Tab among its own controls. */
function keepTabInside(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const target = tabTarget(event.currentTarget, document.activeElement, event.shiftKey);
  if (target === undefined) return;
  event.preventDefault();
  target.focus();
}

/** Lets a screen take the back key while its page is on top (return true when handled). */
export function useBackHandler(handler: BackHandler): void {
  const context = useBuildContext();
  // Taken at commit, so a back key pressed as soon as the page shows already finds it.
  useLayoutEffect(() => context.route?.addBackHandler(handler), [context, handler]);
}
