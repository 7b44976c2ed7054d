/*
 * Renders a text input whose text and caret both belong to the parent. A keystroke is run through
 * the formatters by `editField`, the result goes up through `onChange`, and the value that comes
 * back is drawn with its caret put in place.
 */
import { useLayoutEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import type { TextEditingValue, TextInputFormatter } from '../../utils/text_editing_value';
import { editField } from './account_fields';

export interface AccountTextFieldProps {
  /** The accessible name of the field. */
  readonly label: string;
  readonly value: TextEditingValue;
  readonly formatters: readonly TextInputFormatter[];
  readonly onChange: (value: TextEditingValue) => void;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Shown in red under the field. */
  readonly error?: string | undefined;
  /** A button at the right end of the field. */
  readonly trailing?: ReactNode;
}

/** A field of the account sheets: every edit goes through its formatters, the caret where they leave it. */
export function AccountTextField({
  label,
  value,
  formatters,
  onChange,
  inputMode,
  error,
  trailing,
}: AccountTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // Formatting can change the text the browser has just edited, which would send the caret to the
  // end. A layout effect puts it back before the screen is painted.
  useLayoutEffect(() => {
    const element = input.current;
    // A field without focus is left alone, as when its value is set from outside.
    if (!element || element !== element.ownerDocument.activeElement) return;
    element.setSelectionRange(value.selection.baseOffset, value.selection.extentOffset);
  }, [value]);
  // `aria-describedby` separates ids by blanks, so they are replaced: 'Numéro de téléphone' gives
  // 'Numéro-de-téléphone-error'. Labels must differ on one page for the ids to be unique.
  const errorId = `${label.replaceAll(/\s+/g, '-')}-error`;
  return (
    <div className="account-sheet__field-box">
      <div className={error ? 'account-sheet__field account-sheet__field--invalid' : 'account-sheet__field'}>
        <input
          ref={input}
          className="account-sheet__input"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          inputMode={inputMode}
          autoComplete="off"
          value={value.text}
          onChange={(event) => {
            const typed = event.target.value;
            // Formatters compare with `value`, the text before this edit. Without a reported caret
            // position, the end of the typed text is used.
            onChange(editField(formatters, value, typed, event.target.selectionStart ?? typed.length));
          }}
        />
        {trailing}
      </div>
      {error ? (
        <p id={errorId} className="account-sheet__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
