import type { ReactNode } from 'react';
import './tap_area.css';

export interface TapAreaProps {
  readonly onTap: () => void;
  readonly children: ReactNode;
  /** The accessible name when the content has no text of its own (an icon). */
  readonly label?: string;
  readonly className?: string;
}

/** What a screen wraps a button face or a row in to make it tappable, with a short ripple-like flash. */
export function TapArea({ onTap, children, label, className }: TapAreaProps) {
  return (
    <button
      type="button"
      className={className ? `tap-area ${className}` : 'tap-area'}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
