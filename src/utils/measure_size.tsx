import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MeasureSizeProps {
  readonly onChange: (size: Size) => void;
  readonly children: ReactNode;
}

/**
 * Reports the size of its child at the end of the frame of every layout,
 * even when the size has not changed. It adds no box of its own: the child
 * is laid out exactly as without it.
 */
export function MeasureSize({ onChange, children }: MeasureSizeProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const action = useRef(onChange);
  useLayoutEffect(() => {
    action.current = onChange;
  });

  const report = useRef(() => {
    const child = wrapper.current?.firstElementChild;
    if (!child) return;
    const rect = child.getBoundingClientRect();
    action.current({ width: rect.width, height: rect.height });
  });

  // After each render of the child: once, at the end of the current frame.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(report.current);
    return () => {
      cancelAnimationFrame(frame);
    };
  });

  // Layouts that happen without a render (the screen rotates, a picture loads).
  useEffect(() => {
    const child = wrapper.current?.firstElementChild;
    if (!child || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      report.current();
    });
    observer.observe(child);
    return () => {
      observer.disconnect();
    };
  }, []);

  return (
    <div ref={wrapper} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
