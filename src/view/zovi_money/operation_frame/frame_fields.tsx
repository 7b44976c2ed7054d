import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { SuggestedChip } from '../../../model/suggested_chip';
import { AppStyles } from '../../../res/app_styles';
import { amountPasteGuard } from '../../../utils/amount_paste';
import type { AmountFieldState, FieldLook, FieldState } from './field_state';
import './frame_fields.css';

/** What a field shows: its text, the error of its last check and how its border is drawn. */
export interface ShownFieldState {
  readonly text: string;
  readonly error: string | undefined;
  readonly look: FieldLook;
}

/**
 * The CSS block a field or a chip row is drawn with (`<look>-field`,
 * `<look>-chips`): the frame's, or the airtime screens' (room for the
 * contact icon, chips in a wrapping row).
 */
export type FieldsLook = 'frame' | 'airtime';

interface FrameFieldProps {
  readonly label: string;
  readonly field: FieldState;
  readonly hint?: string;
  readonly onChanged: (text: string) => void;
  /** Where the caret goes after each rewrite; the amount field keeps it before " F CFA". */
  readonly caret?: number;
  /** The keyboard the field brings: digits unless it takes free text. */
  readonly keyboard?: 'numeric' | 'text';
}

export interface LabelledFieldProps extends Omit<FrameFieldProps, 'field'> {
  readonly field: ShownFieldState;
  readonly look?: FieldsLook;
  /** Drawn over the input's right end (a contact button); the two then share a box. */
  readonly trailing?: ReactNode;
  /** An amount field: a paste or drop with a decimal part or letters is refused. */
  readonly amount?: boolean;
}

/**
 * A field (numeric unless told otherwise), its section title above it, its border coloured by its
 * state and its error under it, tied to the input for assistive technology.
 */
export function LabelledField({
  label,
  field,
  hint,
  onChanged,
  caret,
  keyboard = 'numeric',
  look = 'frame',
  trailing,
  amount = false,
}: LabelledFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const element = input.current;
    if (caret === undefined || !element || document.activeElement !== element) return;
    element.setSelectionRange(caret, caret);
  });
  const block = `${look}-field`;
  const inputElement = (
    <input
      ref={input}
      id={id}
      className={`${block}__input ${block}__input--${field.look}`}
      inputMode={keyboard}
      autoComplete="off"
      placeholder={hint}
      value={field.text}
      aria-invalid={field.error !== undefined || undefined}
      aria-describedby={field.error !== undefined ? errorId : undefined}
      onChange={(event) => {
        onChanged(event.target.value);
      }}
      {...(amount ? amountPasteGuard : {})}
    />
  );
  return (
    <div className={block}>
      <label className={`${block}__label ${AppStyles.kBlockTitle}`} htmlFor={id}>
        {label}
      </label>
      {trailing === undefined ? (
        inputElement
      ) : (
        <div className={`${block}__box`}>
          {inputElement}
          {trailing}
        </div>
      )}
      {field.error !== undefined ? (
        <p className={`${block}__error`} id={errorId}>
          {field.error}
        </p>
      ) : null}
    </div>
  );
}

/** A field of a frame form (agent code, merchant code), its section title above it. */
export function FrameTextField(props: Omit<FrameFieldProps, 'caret'>) {
  return <LabelledField {...props} />;
}

/** The frame's amount field: digits grouped by three and " F CFA", the caret before the suffix. */
export function AmountField(props: Omit<FrameFieldProps, 'caret' | 'field'> & { field: AmountFieldState }) {
  return <LabelledField {...props} caret={props.field.caret} amount />;
}

export interface SuggestedChipsProps {
  readonly chips: readonly SuggestedChip[];
  readonly onChosen: (chip: SuggestedChip) => void;
  readonly look?: FieldsLook;
  /**
   * Which chip shows as chosen: the screen's own choice, never the mark on the
   * shared list, which another screen or an earlier visit may have left.
   */
  readonly isSelected: (chip: SuggestedChip) => boolean;
}

/** The suggested amounts; the chosen one pressed and filled with the orange gradient. */
export function SuggestedChips({ chips, onChosen, look = 'frame', isSelected }: SuggestedChipsProps) {
  const chip = `${look}-chip`;
  return (
    <div className={`${look}-chips`} role="group" aria-label="Montants suggérés">
      {chips.map((suggested) => {
        const selected = isSelected(suggested);
        return (
          <button
            key={suggested.name}
            type="button"
            className={selected ? `${chip} ${chip}--selected` : chip}
            aria-pressed={selected}
            onClick={() => {
              onChosen(suggested);
            }}
          >
            {suggested.name}
          </button>
        );
      })}
    </div>
  );
}

/** Amount chips, three to a row; the chosen one in the orange gradient. */
export function AmountChips(props: Omit<SuggestedChipsProps, 'look'>) {
  return <SuggestedChips {...props} />;
}
