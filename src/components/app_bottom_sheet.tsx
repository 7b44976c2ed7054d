import { useRef, type PointerEvent, type ReactNode } from 'react';
import { sheetRoute, useBuildContext, type BuildContext } from '../platform/toolkit';
import { useKeyboardInset } from './keyboard_inset';
import './app_bottom_sheet.css';

export interface AppBottomSheetOptions {
  /** Accessible name of the sheet. */
  readonly label: string;
  /**
   * A tap outside closes the sheet, and so does dragging it down. A sheet
   * that a tap outside leaves open cannot be dragged away either: the user
   * could otherwise leave a sheet that has no way on.
   */
  readonly barrierDismissible?: boolean;
  /** The back key does nothing while the sheet is shown. */
  readonly ignoresBackKey?: boolean;
}

/** Past this distance (or a third of the sheet's height) a drag closes the sheet. */
const DRAG_CLOSE_DISTANCE = 120;

function DraggableSheet({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const start = useRef<{ y: number; height: number } | undefined>(undefined);
  const body = useRef<HTMLDivElement>(null);

  const box = (): HTMLElement | null => body.current?.closest<HTMLElement>('.sheet-box') ?? null;
  const moveTo = (offset: number, animate: boolean) => {
    const element = box();
    if (!element) return;
    element.style.transition = animate ? 'transform 200ms ease-out' : '';
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { y: event.clientY, height: box()?.getBoundingClientRect().height ?? 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    moveTo(Math.max(0, event.clientY - start.current.y), false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const distance = event.clientY - from.y;
    const limit = from.height > 0 ? Math.min(DRAG_CLOSE_DISTANCE, from.height / 3) : DRAG_CLOSE_DISTANCE;
    if (distance >= limit && context.route) {
      context.navigator.removeRoute(context.route);
    } else {
      moveTo(0, true);
    }
  };

  return (
    <div
      ref={body}
      className="app-sheet__drag"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        start.current = undefined;
        moveTo(0, true);
      }}
    >
      {children}
    </div>
  );
}

function SheetBody({ draggable, children }: { draggable: boolean; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className="app-sheet" style={{ paddingBottom: keyboard }}>
      {draggable ? <DraggableSheet>{children}</DraggableSheet> : children}
    </div>
  );
}

/**
 * The app's modal bottom sheet: white, top corners of 30, lifted above the
 * on-screen keyboard. The returned promise settles when the sheet closes,
 * with the value it was closed with.
 */
export function showAppBottomSheet<T = unknown>(
  context: BuildContext,
  builder: (sheetContext: BuildContext) => ReactNode,
  options: AppBottomSheetOptions,
): Promise<T | undefined> {
  const dismissible = options.barrierDismissible ?? false;
  const route = sheetRoute<T>(
    (sheetContext) => <SheetBody draggable={dismissible}>{builder(sheetContext)}</SheetBody>,
    {
      label: options.label,
      barrierDismissible: dismissible,
      ignoresBackKey: options.ignoresBackKey ?? false,
    },
  );
  return context.navigator.push(route);
}

/** Closes the sheet (or dialog) that `context` belongs to, whatever stands above it. */
export function closeOwnRoute(context: BuildContext, result?: unknown): void {
  if (context.route) context.navigator.removeRoute(context.route, result);
}
