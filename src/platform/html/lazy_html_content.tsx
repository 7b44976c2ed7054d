import { Component, lazy, Suspense, type ReactNode } from 'react';
import type { HtmlContentProps } from './html_content';

/**
 * The sanitiser is a large library that the first screens never need: it
 * loads with the first fragment shown, in a chunk of its own.
 */
const fetchContent = () => import('./html_content').then((module) => ({ default: module.HtmlContent }));
let Loaded = lazy(fetchContent);

/** A fragment whose code could not be fetched shows nothing; the next one fetches it again. */
class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    Loaded = lazy(fetchContent);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Shows one backend HTML fragment, always sanitised first (once the sanitiser has loaded). */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <LoadBoundary>
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
