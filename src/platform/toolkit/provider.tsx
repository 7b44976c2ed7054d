import { createContext, useContext, useLayoutEffect, useReducer, type ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { ChangeNotifier } from './change_notifier';
import type { ViewModelScope, ViewModelType } from './view_model_scope';

const ScopeContext = createContext<ViewModelScope | undefined>(undefined);
const BuildContextContext = createContext<BuildContext | undefined>(undefined);

export function ProviderScope({ scope, children }: { scope: ViewModelScope; children: ReactNode }) {
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}

export function BuildContextProvider({ context, children }: { context: BuildContext; children: ReactNode }) {
  return <BuildContextContext value={context}>{children}</BuildContextContext>;
}

function useScope(): ViewModelScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No view-model scope above this screen');
  return scope;
}

/** The context handle of the page this component stands in. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextContext);
  if (!context) throw new Error('No page above this component');
  return context;
}

/** Looks a view model up and rebuilds the component on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  const model = useScope().read(type);
  useNotifier(model);
  return model;
}

/** Looks a view model up without subscribing (to start an action). */
export function useRead<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  return useScope().read(type);
}

/**
 * Rebuilds the component on each notification of a notifier it already holds.
 *
 * It listens from the commit itself (a layout effect), not from a later
 * passive effect: a key typed the instant a screen appears must already
 * reach the screen, or the field would show it while the screen ignored it.
 * A notification that came between drawing and listening rebuilds at once.
 */
export function useNotifier(notifier: ChangeNotifier): number {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const drawn = notifier.version;
  useLayoutEffect(() => {
    const listener = () => {
      rebuild();
    };
    notifier.addListener(listener);
    if (notifier.version !== drawn) rebuild();
    return () => {
      notifier.removeListener(listener);
    };
  }, [notifier, drawn]);
  return drawn;
}
