import { useRef, useState, type MouseEvent, type ReactNode, type TouchEvent } from 'react';
import { AppSpinner } from '../../components/app_spinner';
import './refresh_indicator.css';

/** How far the list must be pulled past its top to reload. */
const TRIGGER_DISTANCE = 64;
/** The list follows the finger at this fraction of the pull. */
const DRAG_RATE = 0.5;

export interface RefreshIndicatorProps {
  /** The reload; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A list that reloads when pulled down from its top: by touch, or with the
 * mouse on a desktop. The indicator shows from the release until the
 * reload completes; a pull during a reload starts another one.
 */
export function RefreshIndicator({ onRefresh, className, children }: RefreshIndicatorProps) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [running, setRunning] = useState(0);

  const begin = (y: number) => {
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, (y - start.current) * DRAG_RATE));
  };
  const end = () => {
    const pulled = start.current !== undefined && pull >= TRIGGER_DISTANCE * DRAG_RATE;
    start.current = undefined;
    setPull(0);
    if (!pulled) return;
    setRunning((n) => n + 1);
    void onRefresh().finally(() => {
      setRunning((n) => n - 1);
    });
  };

  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    if (event.button === 0) begin(event.clientY);
  };

  return (
    <div
      ref={list}
      className={className ? `refresh-indicator ${className}` : 'refresh-indicator'}
      onTouchStart={(event: TouchEvent<HTMLDivElement>) => {
        begin(event.touches[0]?.clientY ?? 0);
      }}
      onTouchMove={(event: TouchEvent<HTMLDivElement>) => {
        move(event.touches[0]?.clientY ?? 0);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={onMouseDown}
      onMouseMove={(event) => {
        if (start.current !== undefined) move(event.clientY);
      }}
      onMouseUp={end}
      onMouseLeave={() => {
        if (start.current !== undefined) end();
      }}
    >
      {running > 0 || pull > 0 ? (
        <div className="refresh-indicator__spinner" style={{ height: running > 0 ? 48 : Math.min(pull, 48) }}>
          {running > 0 ? <AppSpinner size={26} /> : null}
        </div>
      ) : null}
      {children}
    </div>
  );
}
