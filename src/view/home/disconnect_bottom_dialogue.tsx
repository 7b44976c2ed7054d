/*
 * Draws the sign-out question with its two answers and keeps no state. The confirming answer only
 * calls the callback it was given, while the cancelling one closes the sheet through the build
 * context.
 */
import { closeOwnRoute } from '../../components/app_bottom_sheet';
import { AssetImage } from '../../components/asset_image';
import { GradientButton } from '../../components/custom_button';
import { useBuildContext } from '../../platform/toolkit';
import './disconnect_bottom_dialogue.css';

export interface DisconnectBottomDialogueProps {
  /** The sign-out, run by "Déconnexion". */
  readonly onDisconnect: () => void;
}

/** The sign-out confirmation: "Déconnexion" runs the sign-out, "Annuler" closes the sheet. */
export function DisconnectBottomDialogue({ onDisconnect }: DisconnectBottomDialogueProps) {
  const context = useBuildContext();
  return (
    <div className="disconnect-sheet">
      <span className="disconnect-sheet__ring">
        <AssetImage path="assets/svg/ic_disconnect_popup.svg" width={34} height={34} />
      </span>
      <p className="disconnect-sheet__question">Etes-vous sûr de vouloir vous déconnecter ?</p>
      {_buildButtons(onDisconnect, () => {
        // The context is read inside the sheet, so the route closed is the sheet's own and the
        // menu underneath stays open.
        closeOwnRoute(context);
      })}
    </div>
  );
}

/**
 * Confirming does not close the sheet from here; it stays until the navigation done by
 * onDisconnect takes it away.
 */
function _buildButtons(onDisconnect: () => void, onCancel: () => void) {
  return (
    <div className="disconnect-sheet__buttons">
      <GradientButton label="Déconnexion" onPressed={onDisconnect} />
      <button type="button" className="disconnect-sheet__cancel" onClick={onCancel}>
        Annuler
      </button>
    </div>
  );
}
