import './custom_keyboard.css';

type TextInput = (text: string) => void;

interface TextKeyProps {
  readonly label: string;
  readonly onTextInput: TextInput;
}

function keyName(label: string): string {
  return label === ' ' ? 'Espace' : label;
}

/** A key that sends its own label. */
export function TextKey({ label, onTextInput, className }: TextKeyProps & { className?: string }) {
  return (
    <button
      type="button"
      className={className ? `keyboard-key ${className}` : 'keyboard-key'}
      aria-label={keyName(label)}
      onClick={() => {
        onTextInput(label);
      }}
    >
      {label}
    </button>
  );
}

/** The first row's left key: a wider margin on the screen's edge. */
export function CustomLeftTextKey(props: TextKeyProps) {
  return <TextKey {...props} className="keyboard-key--left" />;
}

/** The first row's right key: a wider margin on the screen's edge. */
export function CustomRightTextKey(props: TextKeyProps) {
  return <TextKey {...props} className="keyboard-key--right" />;
}

export function BackspaceKey({ onBackspace }: { onBackspace: () => void }) {
  return (
    <button type="button" className="keyboard-key" aria-label="Effacer" onClick={onBackspace}>
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path
          d="M9 5h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H9l-6-7 6-7z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        <path d="M12 9.5l5 5M17 9.5l-5 5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export interface CustomKeyboardProps {
  readonly onTextInput: TextInput;
  readonly onBackspace: () => void;
}

/** The numeric keypad of the sign-in screens: what a key does to the text is the caller's business. */
export function CustomKeyboard({ onTextInput, onBackspace }: CustomKeyboardProps) {
  const key = (label: string) => <TextKey key={label} label={label} onTextInput={onTextInput} />;
  return (
    <div className="custom-keyboard" role="group" aria-label="Clavier">
      <div className="custom-keyboard__row">
        <CustomLeftTextKey label="1" onTextInput={onTextInput} />
        {key('2')}
        <CustomRightTextKey label="3" onTextInput={onTextInput} />
      </div>
      <div className="custom-keyboard__row">{['4', '5', '6'].map(key)}</div>
      <div className="custom-keyboard__row">{['7', '8', '9'].map(key)}</div>
      <div className="custom-keyboard__row">
        {key(' ')}
        {key('0')}
        <BackspaceKey onBackspace={onBackspace} />
      </div>
    </div>
  );
}
