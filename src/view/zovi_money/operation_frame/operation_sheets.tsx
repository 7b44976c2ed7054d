import type { ReactNode } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { ResponseBottomDialogueStatique } from '../../../components/result_sheet';
import type { BuildContext } from '../../../platform/toolkit';

/** What a recap sheet's buttons do: each closes the sheet first. */
export interface RecapSheetActions {
  /** Closes the sheet, then goes on with the operation. */
  readonly confirm: () => void;
  readonly cancel: () => void;
}

/** A recap sheet, closed by a tap outside; `onConfirm` runs after its confirmation closed it. */
export function showRecapSheet(
  context: BuildContext,
  onConfirm: () => void,
  draw: (actions: RecapSheetActions) => ReactNode,
): Promise<unknown> {
  return showAppBottomSheet(
    context,
    (sheetContext) =>
      draw({
        confirm: () => {
          closeOwnRoute(sheetContext);
          onConfirm();
        },
        cancel: () => {
          closeOwnRoute(sheetContext);
        },
      }),
    { label: 'Récapitulatif', barrierDismissible: true },
  );
}

export interface ResultSheetOptions {
  /** A tap outside closes the sheet (without `onClosed`); by default it stays. */
  readonly closesOnTapOutside?: boolean;
  /** Runs once "OK" has closed the sheet. */
  readonly onClosed?: () => void;
}

/** The result sheet of an operation; the back key leaves it open. */
export function showResultSheet(
  context: BuildContext,
  success: boolean,
  message: string,
  { closesOnTapOutside = false, onClosed }: ResultSheetOptions = {},
): void {
  void showAppBottomSheet(
    context,
    (sheetContext) => (
      <ResponseBottomDialogueStatique
        success={success}
        message={message}
        onPressed={() => {
          closeOwnRoute(sheetContext);
          onClosed?.();
        }}
      />
    ),
    {
      label: success ? 'Succès' : 'Échec',
      barrierDismissible: closesOnTapOutside,
      ignoresBackKey: true,
    },
  );
}
