import { useState } from 'react';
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

/** What the live region last said: the count tells two presses of one key apart. */
interface Announcement {
  readonly text: string;
  readonly count: number;
}

/** The numeric keypad of the sign-in screens: what a key does to the text is the caller's business. */
export function CustomKeyboard({ onTextInput, onBackspace }: CustomKeyboardProps) {
  const [announced, setAnnounced] = useState<Announcement>({ text: '', count: 0 });
  // The keys send no key events, so a screen reader hears each press from the live region.
  const announce = (text: string) => {
    setAnnounced((last) => ({ text, count: last.count + 1 }));
  };
  const typed: TextInput = (text) => {
    announce(keyName(text));
    onTextInput(text);
  };
  const erased = () => {
    announce('Effacer');
    onBackspace();
  };
  const key = (label: string) => <TextKey key={label} label={label} onTextInput={typed} />;
  return (
    <div className="custom-keyboard" role="group" aria-label="Clavier">
      <div className="custom-keyboard__row">
        <CustomLeftTextKey label="1" onTextInput={typed} />
        {key('2')}
        <CustomRightTextKey label="3" onTextInput={typed} />
      </div>
      <div className="custom-keyboard__row">{['4', '5', '6'].map(key)}</div>
      <div className="custom-keyboard__row">{['7', '8', '9'].map(key)}</div>
      <div className="custom-keyboard__row">
        {key(' ')}
        {key('0')}
        <BackspaceKey onBackspace={erased} />
      </div>
      <p className="visually-hidden" role="status" aria-live="polite" data-testid="keypad-announcement">
        {announced.text}
        {announced.count % 2 === 1 ? '\u00a0' : ''}
      </p>
    </div>
  );
}
