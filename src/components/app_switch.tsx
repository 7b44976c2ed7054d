import './app_switch.css';

export interface AppSwitchProps {
  readonly value: boolean;
  readonly onToggle: () => void;
  readonly label?: string | undefined;
}

/**
 * The app's toggle: 40 by 20, a knob of 20 sliding in 200 ms. It shows the
 * value it is given; a toggle only runs the action.
 */
export function AppSwitch({ value, onToggle, label }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'app-switch app-switch--on' : 'app-switch'}
      onClick={onToggle}
    >
      <span className="app-switch__knob" />
    </button>
  );
}
