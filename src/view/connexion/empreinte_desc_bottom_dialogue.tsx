/*
 * Offers two buttons, one that opens the video and one that closes the sheet. The video page is
 * pushed on top, so the sheet is still there when the video closes and the subscriber can then
 * start.
 */
import { closeOwnRoute } from '../../components/app_bottom_sheet';
import { CustomButton } from '../../components/custom_button';
import { TapArea } from '../../components/tap_area';
import { useBuildContext } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import './empreinte_desc_bottom_dialogue.css';

export interface EmpreinteDescBottomDialogueProps {
  /** Given by the caller; the sheet does not show it. */
  readonly title: string;
  /**
   * Must be passed even when there is no video address, so that each caller states it openly.
   */
  readonly path: string | undefined;
}

/** The guided-tour sheet after sign-in: watch the video, or start. */
export function EmpreinteDescBottomDialogue({ path }: EmpreinteDescBottomDialogueProps) {
  const context = useBuildContext();
  return (
    <div className="empreinte-sheet">
      <TapArea
        onTap={() => {
          // A missing path travels as an empty text, since the route is always given a string. The
          // button stays active in that case too.
          void context.navigator.pushNamed('video_screen', { url: path ?? '' });
        }}
      >
        <CustomButton
          height={70}
          label="Visite guidée"
          gradient={AppColors.orangeGradient}
          labelStyle={AppStyles.kButtonLabel}
        />
      </TapArea>
      <TapArea
        onTap={() => {
          // Takes the sheet's own context, so that the sheet is what closes and not the page below
          // it.
          closeOwnRoute(context);
        }}
      >
        <CustomButton
          height={70}
          label="Commencer"
          backgroundColor={AppColors.white}
          border={{ width: 1.5, color: AppColors.orange }}
          labelStyle={AppStyles.kButtonLabelOrange}
        />
      </TapArea>
    </div>
  );
}
