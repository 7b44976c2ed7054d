import { useScreenMetrics } from '../platform/toolkit';
import { GradientButton } from './custom_button';
import './notification_bottom_dialogue.css';

export interface NotificationBottomDialogueProps {
  readonly title: string;
  readonly body: string;
  /** The action of "OK". */
  readonly onPressed: () => void;
}

/** The sheet a tapped notification opens: its title, its body and "OK". */
export function NotificationBottomDialogue({ title, body, onPressed }: NotificationBottomDialogueProps) {
  const { width } = useScreenMetrics();
  const margin = width * 0.25;
  return (
    <div className="notification-sheet">
      <p className="notification-sheet__title" style={{ marginLeft: margin, marginRight: margin }}>
        {title}
      </p>
      <p className="notification-sheet__body">{body}</p>
      <GradientButton label="OK" onPressed={onPressed} />
    </div>
  );
}
