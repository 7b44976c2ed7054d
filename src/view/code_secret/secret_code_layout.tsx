/*
 * Draws a PIN screen and keeps no state of its own: text, error and button state come in as props,
 * and each gesture goes out through a callback. The owner must store what onChanged reports and
 * render again, or the field will not follow the typing. The layout itself only looks after the
 * focus, and with it the system keyboard.
 */
import { useId, type PointerEvent } from 'react';
import { CodeField, type CodeFieldColors } from '../../components/code_field';
import { AppColors } from '../../res/app_colors';
import './secret_code_layout.css';

export const SECRET_CODE_TITLE = 'Code secret Zovi Money';
/**
 * The test of the PIN entry looks this sentence up word for word, so both must change together.
 */
export const SECRET_CODE_LINE =
  'Le code secret Zovi Money est nécessaire pour la confirmation de vos opértaions';

const WHITE = AppColors.white;
const RED = AppColors.error;

/**
 * Only the border of the filled boxes varies; the other borders and the text stay white, even
 * while the entry is marked wrong.
 */
function boxColors(filledBorder: string): CodeFieldColors {
  return {
    activeBorder: filledBorder,
    inactiveBorder: WHITE,
    selectedBorder: WHITE,
    activeFill: 'transparent',
    inactiveFill: 'transparent',
    selectedFill: 'transparent',
    text: WHITE,
  };
}

/** Closes the system keyboard. */
function removeFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export interface SecretCodeLayoutProps {
  readonly background: 'blue' | 'black';
  readonly title: string;
  /** The explanation, one entry per line. */
  readonly lines: readonly string[];
  readonly codeText: string;
  readonly autoFocus: boolean;
  /** The red line under the field: absent, empty, or its text (the filled boxes turn red). */
  readonly errorLine?: string;
  readonly buttonLabel: string;
  /**
   * Decided by the owner; the layout does not derive it from codeText.
   */
  readonly canValidate: boolean;
  readonly onChanged: (value: string) => void;
  /**
   * Needed only by an owner that reacts to completion itself. The PIN entry leaves it out, as it
   * works out canValidate from the current text.
   */
  readonly onCompleted?: (value: string) => void;
  readonly onValidate: () => void;
  readonly onCancel: () => void;
}

/** The layout the three wallet PIN screens share: texts, the obscured 4-box field, "Valider" and "Annuler". */
export function SecretCodeLayout({
  background,
  title,
  lines,
  codeText,
  autoFocus,
  errorLine,
  buttonLabel,
  canValidate,
  onChanged,
  onCompleted,
  onValidate,
  onCancel,
}: SecretCodeLayoutProps) {
  // An absent line and an empty one both count as not wrong, but they draw differently: absent
  // leaves the paragraph out, empty keeps it in place. A message that appears later then changes
  // an alert region already on the page, which is what screen readers announce.
  const wrong = errorLine !== undefined && errorLine !== '';
  const errorId = useId();
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Pointer events bubble, so a press anywhere inside the layout arrives here. Inputs are left
    // out, otherwise touching the field would take away the focus it is about to get.
    if (!(event.target instanceof HTMLInputElement)) removeFocus();
  };
  return (
    <div className={`secret-code secret-code--${background}`} onPointerDown={onPointerDown}>
      <div className="secret-code__top">
        <h1 className="secret-code__title">{title}</h1>
        <p className="secret-code__line">
          {lines.map((line, index) => (
            <span key={index} className="secret-code__line-part">
              {line}
            </span>
          ))}
        </p>
        <div className="secret-code__field">
          <CodeField
            label="Code secret"
            value={codeText}
            obscuringCharacter="*"
            autoFocus={autoFocus}
            keyboard="numeric"
            // The wallet PIN is a secret of its own: never the SMS code a phone offers to fill in.
            autoComplete="new-password"
            digitsOnly
            describedBy={wrong ? errorId : undefined}
            invalid={wrong}
            colors={boxColors(wrong ? RED : WHITE)}
            onChanged={onChanged}
            onCompleted={onCompleted}
          />
        </div>
        {errorLine === undefined ? null : (
          <p className="secret-code__error" id={errorId} role="alert">
            {errorLine}
          </p>
        )}
      </div>
      <div className="secret-code__buttons">
        <button
          type="button"
          className="secret-code__validate"
          disabled={!canValidate}
          onClick={() => {
            // A button activated from the keyboard sends no pointer press, so the focus is dropped
            // here as well. This comes before onValidate, which may close the page.
            removeFocus();
            onValidate();
          }}
        >
          {buttonLabel}
        </button>
        <button type="button" className="secret-code__cancel" onClick={onCancel}>
          Annuler
        </button>
      </div>
    </div>
  );
}
