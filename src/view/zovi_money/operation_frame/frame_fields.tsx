import { useId, useLayoutEffect, useRef } from 'react';
import type { SuggestedChip } from '../../../model/suggested_chip';
import { AppStyles } from '../../../res/app_styles';
import type { AmountFieldState, FieldState } from './field_state';
import './frame_fields.css';

interface FieldShellProps {
  readonly label: string;
  readonly field: FieldState;
  readonly hint?: string;
  readonly onChanged: (text: string) => void;
  /** Where the caret goes after each rewrite; the amount field keeps it before " F CFA". */
  readonly caret?: number;
}

function FieldShell({ label, field, hint, onChanged, caret }: FieldShellProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  const text = field.text;
  useLayoutEffect(() => {
    const element = input.current;
    if (caret === undefined || !element || document.activeElement !== element) return;
    element.setSelectionRange(caret, caret);
  });
  return (
    <div className="frame-field">
      <label className={`frame-field__label ${AppStyles.kBlockTitle}`} htmlFor={id}>
        {label}
      </label>
      <input
        ref={input}
        id={id}
        className={`frame-field__input frame-field__input--${field.look}`}
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        value={text}
        aria-invalid={field.error !== undefined || undefined}
        aria-describedby={field.error !== undefined ? errorId : undefined}
        onChange={(event) => {
          onChanged(event.target.value);
        }}
      />
      {field.error !== undefined ? (
        <p className="frame-field__error" id={errorId}>
          {field.error}
        </p>
      ) : null}
    </div>
  );
}

/** A digits-only field of a frame form (agent code, merchant code), its section title above it. */
export function FrameTextField(props: Omit<FieldShellProps, 'caret'>) {
  return <FieldShell {...props} />;
}

/** The frame's amount field: digits grouped by three and " F CFA", the caret before the suffix. */
export function AmountField(props: Omit<FieldShellProps, 'caret' | 'field'> & { field: AmountFieldState }) {
  return <FieldShell {...props} caret={props.field.caret} />;
}

/** Amount chips, three to a row; the chosen one in the orange gradient. */
export function AmountChips({
  chips,
  onChosen,
}: {
  chips: readonly SuggestedChip[];
  onChosen: (chip: SuggestedChip) => void;
}) {
  return (
    <div className="frame-chips" role="group" aria-label="Montants suggérés">
      {chips.map((chip) => (
        <button
          key={chip.name}
          type="button"
          className={chip.selected ? 'frame-chip frame-chip--selected' : 'frame-chip'}
          aria-pressed={chip.selected}
          onClick={() => {
            onChosen(chip);
          }}
        >
          {chip.name}
        </button>
      ))}
    </div>
  );
}
