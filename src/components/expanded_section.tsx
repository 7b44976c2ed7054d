import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController, fastOutSlowIn } from './animation_controller';
import './expanded_section.css';

export interface ExpandedSectionProps {
  readonly expand: boolean;
  readonly children: ReactNode;
}

const DURATION_MS = 500;

/**
 * A fold that opens and closes over 500 ms (fast out, slow in), its child
 * held at its bottom edge while the fold's height changes. It starts closed:
 * one created open unfolds.
 */
export function ExpandedSection({ expand, children }: ExpandedSectionProps) {
  const [controller] = useState(() => new AnimationController(DURATION_MS));
  const [progress, setProgress] = useState(controller.value);
  const [childHeight, setChildHeight] = useState(0);
  const inner = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const remove = controller.addListener(() => {
      setProgress(controller.value);
    });
    return () => {
      remove();
    };
  }, [controller]);

  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // The expand check, on creation and whenever the flag changes.
  useEffect(() => {
    if (expand) controller.forward();
    else controller.reverse();
  }, [expand, controller]);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => {
      setChildHeight(element.offsetHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const open = fastOutSlowIn(progress);
  return (
    <div
      className="expanded-section"
      style={{ height: open >= 1 ? 'auto' : childHeight * open }}
      data-progress={progress}
      hidden={progress === 0 && !expand}
      inert={!expand}
    >
      <div ref={inner} className="expanded-section__child">
        {children}
      </div>
    </div>
  );
}
