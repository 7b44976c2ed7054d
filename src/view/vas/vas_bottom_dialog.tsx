/*
 * Draws a service's title and text above two buttons and passes each press to its callback; it
 * keeps no state and closes nothing itself, so the callbacks given by the caller decide when the
 * sheet goes away.
 */
import { GradientButton } from '../../components/custom_button';
import './vas_bottom_dialog.css';

export interface VasBottomDialogProps {
  readonly onProfiter: () => void;
  readonly onAnnuler: () => void;
  /** The service's name. */
  readonly title: string;
  /** The service's activation text. */
  readonly message: string;
}

/** The activation sheet of a value-added service. */
export function VasBottomDialog({ onProfiter, onAnnuler, title, message }: VasBottomDialogProps) {
  return (
    <div className="vas-bottom-dialog">
      <h2 className="vas-bottom-dialog__title">{title}</h2>
      <p className="vas-bottom-dialog__message">{message}</p>
      <GradientButton label="Profiter" onPressed={onProfiter} height={50} />
      <button type="button" className="vas-bottom-dialog__cancel" onClick={onAnnuler}>
        Annuler
      </button>
    </div>
  );
}
