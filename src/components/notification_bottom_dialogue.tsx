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
  return (
    <div className="notification-sheet">
      <p className="notification-sheet__title">{title}</p>
      <p className="notification-sheet__body">{body}</p>
      <GradientButton label="OK" onPressed={onPressed} />
    </div>
  );
}
