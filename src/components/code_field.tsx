import { useEffect, useRef, type CSSProperties } from 'react';
import './code_field.css';

export interface CodeFieldColors {
  readonly activeBorder: string;
  readonly inactiveBorder: string;
  readonly selectedBorder: string;
  readonly activeFill: string;
  readonly inactiveFill: string;
  readonly selectedFill: string;
  readonly text: string;
}

export interface CodeFieldProps {
  /** Accessible name of the field. */
  readonly label: string;
  readonly value: string;
  readonly length?: number;
  /** Drawn in place of each character when set (the characters stay in the value). */
  readonly obscuringCharacter?: string;
  readonly readOnly?: boolean;
  readonly autoFocus?: boolean;
  /** 'none' when the app's own keypad feeds the field: the system keyboard never opens. */
  readonly keyboard?: 'numeric' | 'none';
  readonly showCursor?: boolean;
  readonly colors: CodeFieldColors;
  readonly onChanged?: (value: string) => void;
  readonly onCompleted?: (value: string) => void;
  readonly onTap?: () => void;
  /** What the browser may fill in: the SMS sign-in code, or a new secret it must never offer. */
  readonly autoComplete?: 'one-time-code' | 'new-password';
  /** Only digits enter the field, whatever the keyboard sends. */
  readonly digitsOnly?: boolean;
  /** The id of the line that explains the field's error. */
  readonly describedBy?: string | undefined;
  readonly invalid?: boolean;
}

/**
 * A row of character boxes over one real text field, so that paste, the
 * selection menu and screen readers behave as for any field.
 */
export function CodeField({
  label,
  value,
  length = 4,
  obscuringCharacter,
  readOnly = false,
  autoFocus = false,
  keyboard = 'none',
  showCursor = true,
  colors,
  onChanged,
  onCompleted,
  onTap,
  autoComplete = 'one-time-code',
  digitsOnly = false,
  describedBy,
  invalid = false,
}: CodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const completedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (value.length >= length && completedFor.current !== value) {
      completedFor.current = value;
      onCompleted?.(value.slice(0, length));
    }
    if (value.length < length) completedFor.current = undefined;
  }, [value, length, onCompleted]);

  const boxes = Array.from({ length }, (_, index) => {
    const character = value[index];
    const selected = index === Math.min(value.length, length - 1) && value.length < length;
    const filled = character !== undefined;
    const style: CSSProperties = {
      borderColor: selected ? colors.selectedBorder : filled ? colors.activeBorder : colors.inactiveBorder,
      background: selected ? colors.selectedFill : filled ? colors.activeFill : colors.inactiveFill,
      color: colors.text,
    };
    return (
      <span key={index} className="code-field__box" style={style} aria-hidden="true">
        {character === undefined ? '' : (obscuringCharacter ?? character)}
        {selected && showCursor ? <span className="code-field__cursor" /> : null}
      </span>
    );
  });

  return (
    <div className="code-field">
      <div className="code-field__boxes">{boxes}</div>
      <input
        ref={input}
        className="code-field__input"
        aria-label={label}
        type={obscuringCharacter === undefined ? 'text' : 'password'}
        inputMode={keyboard}
        autoComplete={autoComplete}
        aria-describedby={describedBy}
        aria-invalid={invalid || undefined}
        autoFocus={autoFocus}
        value={value}
        readOnly={readOnly}
        maxLength={length}
        onChange={(event) => {
          const typed = digitsOnly ? event.target.value.replace(/\D/g, '') : event.target.value;
          onChanged?.(typed.slice(0, length));
        }}
        onClick={onTap}
      />
    </div>
  );
}
