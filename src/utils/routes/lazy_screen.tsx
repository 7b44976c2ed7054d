import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { GradientButton } from '../../components/custom_button';

/** What a page shows when its screen's code cannot be fetched. */
export const CHUNK_FAILURE_TEXT = 'Une erreur s’est produite';

/** The screen's code could not be fetched (the network is gone, the build was replaced). */
class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Catches a failed chunk load only; any other error goes on up. */
class ChunkBoundary extends Component<BoundaryProps, { failure: Error | undefined }> {
  override state: { failure: Error | undefined } = { failure: undefined };

  static getDerivedStateFromError(failure: unknown): { failure: Error } {
    return { failure: failure instanceof Error ? failure : new Error('A screen failed to draw') };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof ChunkLoadError)) throw failure;
    return (
      <div className="centered-page">
        <p>{CHUNK_FAILURE_TEXT}</p>
        <GradientButton
          label="Rafraîchir"
          onPressed={() => {
            this.setState({ failure: undefined });
            this.props.onRetry();
          }}
        />
      </div>
    );
  }
}

/**
 * A screen loaded on first opening, in a chunk of its own. A failed load
 * shows the failure text with "Rafraîchir", which fetches the chunk again;
 * a load that succeeded is kept for every later opening.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let failed = false;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] }),
        (error: unknown) => {
          failed = true;
          throw new ChunkLoadError(`The screen ${name} could not be loaded`, { cause: error });
        },
      ),
    );
  let loaded = fresh();
  const retry = (): void => {
    if (failed) loaded = fresh();
    failed = false;
  };

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const Screen = loaded;
    return (
      <ChunkBoundary
        onRetry={() => {
          retry();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>{createElement(Screen, props)}</Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
