import { useRef } from 'react';
import './agency_single.css';

/** How far a finger must move down to push the message away. */
const SWIPE_PX = 24;

/** A short message at the bottom of the screen; a downward swipe dismisses it. */
export function AgencySnackBar({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      className="agency-snack-bar"
      role="status"
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current !== undefined && event.clientY - start.current >= SWIPE_PX) {
          start.current = undefined;
          onDismiss();
        }
      }}
      onPointerUp={() => {
        start.current = undefined;
      }}
    >
      {message}
    </div>
  );
}
