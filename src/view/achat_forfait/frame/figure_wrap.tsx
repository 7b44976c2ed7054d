import { AssetImage } from '../../../components/asset_image';
import { AppColors } from '../../../res/app_colors';
import './figure_wrap.css';

export const VOICE_ICON = 'assets/svg/ic_tobal_voice.svg';
export const DATA_ICON = 'assets/svg/ic_tobal_data.svg';
export const SMS_ICON = 'assets/svg/ic_tobal_sms.svg';

/** One figure of an offer as the backend wrote it, with the suffix the line adds after it. */
export interface Figure {
  readonly text: string | undefined;
  readonly suffix: string;
  readonly icon?: string;
}

/**
 * An offer's summary line: its figures in a row that wraps when the width
 * runs out, each after its icon. The first figure (the voice) has its own
 * style. A figure the backend left out is left out of the line.
 */
export function FigureWrap({ figures }: { figures: readonly Figure[] }) {
  return (
    <span className="figure-wrap">
      {figures.map((figure, index) =>
        figure.text === undefined ? null : (
          <span key={index} className="figure-wrap__figure">
            {figure.icon ? (
              <AssetImage path={figure.icon} tint={AppColors.figureOrange} width={16} height={16} />
            ) : null}
            <span className={index === 0 ? 'figure-wrap__first' : 'figure-wrap__other'}>
              {figure.text + figure.suffix}
            </span>
          </span>
        ),
      )}
    </span>
  );
}

/** Voice, data and SMS: the summary line of the Tobal and monthly offers. */
export function voiceDataSms(
  voice: string | undefined,
  data: string | undefined,
  sms: string | undefined,
): Figure[] {
  return [
    { text: voice, suffix: ' +', icon: VOICE_ICON },
    { text: data, suffix: ' +', icon: DATA_ICON },
    { text: sms, suffix: '', icon: SMS_ICON },
  ];
}
