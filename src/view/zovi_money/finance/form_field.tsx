import { useId } from 'react';
import './form_field.css';

export interface FormFieldProps {
  /** The field's accessible name; the hint when it has none of its own. */
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The text under the field once "Valider" found it wrong. */
  readonly error?: string;
  readonly obscured?: boolean;
}

/**
 * A text field of the finance and bill forms, with the numeric keyboard: its
 * border is grey while empty, orange once it holds text, red when its check
 * failed.
 */
export function FormField({ label, hint, value, onChanged, error, obscured = false }: FormFieldProps) {
  const errorId = useId();
  const look = error !== undefined ? 'form-field--invalid' : value !== '' ? 'form-field--filled' : '';
  return (
    <div className={`form-field ${look}`}>
      <input
        className="form-field__input"
        aria-label={label}
        placeholder={hint}
        type={obscured ? 'password' : 'text'}
        inputMode="numeric"
        autoComplete="off"
        value={value}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        onChange={(event) => {
          onChanged(event.target.value);
        }}
      />
      {error !== undefined ? (
        <p className="form-field__error" id={errorId} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
