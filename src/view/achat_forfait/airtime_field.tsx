import { useId, useLayoutEffect, useRef } from 'react';
import { AssetImage } from '../../components/asset_image';
import type { SuggestedChip } from '../../model/suggested_chip';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import type { AirtimeFieldLook } from './airtime_fields';
import './airtime_field.css';

/** What a field shows: its text, the error of the last check, and where the caret goes after an edit. */
export interface ShownField {
  readonly text: string;
  readonly error: string | undefined;
  readonly look: AirtimeFieldLook;
  readonly caret?: number;
}

/**
 * A field of the airtime screens, its section title above it: numeric
 * keyboard, the frame coloured by its state, the error under it, and for a
 * number the contact icon at its right.
 */
export function AirtimeTextField({
  label,
  field,
  onChanged,
  onPickContact,
}: {
  label: string;
  field: ShownField;
  onChanged: (text: string) => void;
  onPickContact?: () => void;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  const caret = field.caret;
  useLayoutEffect(() => {
    const element = input.current;
    if (caret === undefined || !element || document.activeElement !== element) return;
    element.setSelectionRange(caret, caret);
  });
  return (
    <div className="airtime-field">
      <label className={`airtime-field__label ${AppStyles.kBlockTitle}`} htmlFor={id}>
        {label}
      </label>
      <div className="airtime-field__box">
        <input
          ref={input}
          id={id}
          className={`airtime-field__input airtime-field__input--${field.look}`}
          inputMode="numeric"
          autoComplete="off"
          value={field.text}
          aria-invalid={field.error !== undefined || undefined}
          aria-describedby={field.error !== undefined ? errorId : undefined}
          onChange={(event) => {
            onChanged(event.target.value);
          }}
        />
        {onPickContact ? (
          <button
            type="button"
            className="airtime-field__contacts"
            aria-label="Contacts"
            onClick={onPickContact}
          >
            <AssetImage
              path="assets/svg/ic_contact_list.svg"
              tint={AppColors.darkBlue}
              width={22}
              height={22}
            />
          </button>
        ) : null}
      </div>
      {field.error !== undefined ? (
        <p className="airtime-field__error" id={errorId}>
          {field.error}
        </p>
      ) : null}
    </div>
  );
}

/** The suggested amounts in a row that wraps; the chosen one filled in orange. */
export function AirtimeChips({
  chips,
  onChosen,
}: {
  chips: readonly SuggestedChip[];
  onChosen: (chip: SuggestedChip) => void;
}) {
  return (
    <div className="airtime-chips" role="group" aria-label="Montants suggérés">
      {chips.map((chip) => (
        <button
          key={chip.name}
          type="button"
          className={chip.selected ? 'airtime-chip airtime-chip--selected' : 'airtime-chip'}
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
