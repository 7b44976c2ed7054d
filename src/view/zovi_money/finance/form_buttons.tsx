import './form_buttons.css';

/** "Valider": the orange gradient while it may act; grey-bordered and inert otherwise. */
export function ValidateButton({ active, onPressed }: { active: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={active ? 'form-button form-button--validate' : 'form-button form-button--inactive'}
      disabled={!active}
      onClick={() => {
        // The keyboard closes before the form is checked.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
        onPressed();
      }}
    >
      Valider
    </button>
  );
}

/** "Annuler", a text button. */
export function CancelButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="form-button form-button--cancel" onClick={onPressed}>
      Annuler
    </button>
  );
}
