/*
 * Draws a package's figures as icon and text pairs in a wrapping line. The caller decides which
 * figures show and supplies their finished texts, so a shown item with a text of "0Mo" is drawn as
 * it is.
 */
import { AssetImage } from '../../../components/asset_image';
import { AppColors } from '../../../res/app_colors';
import { DATA_ICON, SMS_ICON, VOICE_ICON } from '../frame/figure_wrap';
import './wrap_chosen_details.css';

export interface WrapChosenDetailsProps {
  readonly showMinutes: boolean;
  readonly showData: boolean;
  readonly showSms: boolean;
  readonly minutesText: string;
  readonly dataText: string;
  readonly smsText: string;
  /** The class of the texts. */
  readonly textStyle: string;
}

/** The chosen package's line: minutes, data and SMS after their icons, wrapping when the width runs out. */
export function WrapChosenDetails(props: WrapChosenDetailsProps) {
  // The order here is the order on screen. The icon also serves as React key, so the three icon
  // paths must differ.
  const items = [
    [props.showMinutes, VOICE_ICON, props.minutesText],
    [props.showData, DATA_ICON, props.dataText],
    [props.showSms, SMS_ICON, props.smsText],
  ] as const;
  return (
    <span className="wrap-chosen-details">
      {items.map(([shown, icon, text]) =>
        shown ? (
          <span key={icon} className="wrap-chosen-details__item">
            <AssetImage path={icon} tint={AppColors.switchOrange} width={16} height={16} />
            <span className={props.textStyle}>{text}</span>
          </span>
        ) : null,
      )}
    </span>
  );
}
