import type { BuildContext } from '../platform/toolkit';
import { showAppBottomSheet } from './app_bottom_sheet';
import { GradientButton } from './custom_button';
import './result_sheet.css';

export interface ResponseBottomDialogueStatiqueProps {
  /** The action of "OK"; it is the one to close the sheet. */
  readonly onPressed: () => void;
  readonly success: boolean;
  readonly message: string;
}

/** The shared result sheet: success or failure icon, the message and "OK". */
export function ResponseBottomDialogueStatique({
  onPressed,
  success,
  message,
}: ResponseBottomDialogueStatiqueProps) {
  return (
    <div className="result-sheet">
      <img
        className="result-sheet__icon"
        src={success ? 'assets/svg/ic_success.svg' : 'assets/svg/ic_failure.svg'}
        alt={success ? 'Succès' : 'Échec'}
      />
      <p className="result-sheet__message">{message}</p>
      <GradientButton label="OK" onPressed={onPressed} />
    </div>
  );
}

export interface ResultSheetOptions {
  /** A tap outside closes the sheet (without running `onPressed`); by default it leaves it open. */
  readonly barrierDismissible?: boolean;
}

/** Shows the result sheet; the back key leaves it open, its "OK" runs `onPressed`. */
export function showResponseBottomDialogueStatique(
  context: BuildContext,
  props: ResponseBottomDialogueStatiqueProps,
  options: ResultSheetOptions = {},
): Promise<unknown> {
  return showAppBottomSheet(context, () => <ResponseBottomDialogueStatique {...props} />, {
    label: props.success ? 'Succès' : 'Échec',
    barrierDismissible: options.barrierDismissible ?? false,
    ignoresBackKey: true,
  });
}
