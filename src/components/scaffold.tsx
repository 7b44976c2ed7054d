/*
 * Lays out a screen body with an optional menu layer above it, and shares the open state with the
 * components below through a context. Descendants call `useScaffold` to open or close the menu,
 * while the scrim and the back key change the same state directly. The body is inert while that
 * state is open.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useBackHandler } from '../platform/toolkit';
import './scaffold.css';

export interface ScaffoldState {
  readonly isDrawerOpen: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
}

/**
 * Undefined by default, so `useScaffold` can detect a missing provider and throw.
 */
const ScaffoldContext = createContext<ScaffoldState | undefined>(undefined);

/**
 * A screen with a side menu: the menu slides over the screen when opened and
 * the back key closes it first.
 */
export function Scaffold({ drawer, children }: { drawer?: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Keeps the same object until `open` changes, so other redraws of the scaffold do not notify the
  // context's readers.
  const state = useMemo<ScaffoldState>(
    () => ({
      isDrawerOpen: open,
      openDrawer: () => {
        setOpen(true);
      },
      closeDrawer: () => {
        setOpen(false);
      },
    }),
    [open],
  );
  useBackHandler(
    useCallback(() => {
      // With the menu closed the key is reported as not handled; true means it was used up by
      // closing the menu.
      if (!open) return false;
      setOpen(false);
      return true;
    }, [open]),
  );
  return (
    <ScaffoldContext value={state}>
      <div className="scaffold">
        <div className="scaffold__body" inert={open}>
          {children}
        </div>
        {drawer !== undefined && open ? (
          <div className="scaffold__drawer-layer">
            <div
              className="scaffold__scrim"
              aria-hidden="true"
              onClick={() => {
                setOpen(false);
              }}
            />
            <nav className="scaffold__drawer" aria-label="Menu">
              {drawer}
            </nav>
          </div>
        ) : null}
      </div>
    </ScaffoldContext>
  );
}

/** The side-menu control of the enclosing screen. */
export function useScaffold(): ScaffoldState {
  const state = useContext(ScaffoldContext);
  if (!state) throw new Error('No Scaffold above this component');
  return state;
}
