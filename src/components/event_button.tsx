import type { CSSProperties } from 'react';
import { AppColors, type CssColor, type CssGradient } from '../res/app_colors';
import { withTextStyle, type TextStyle } from '../res/app_styles';
import { AssetImage } from './asset_image';
import './event_button.css';

export interface EventButtonProps {
  readonly gradient?: CssGradient;
  readonly backgroundColor?: CssColor;
  /** An asset picture covering the card. */
  readonly backgroundImage?: string;
  readonly shadowColor?: CssColor;
  readonly hasIcon?: boolean;
  readonly icon?: string;
  /** True: a vector icon tinted with `iconColor`; false: a raster picture in a round blue disc. */
  readonly iconIsVector?: boolean;
  readonly iconColor?: CssColor;
  /** True: a vector icon takes `iconWidth` by `iconHeight` and the icon column is twice as wide. */
  readonly customSize?: boolean;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  readonly title?: unknown;
  readonly titleStyle?: TextStyle;
  readonly hasValue?: boolean;
  readonly value?: unknown;
  readonly valueStyle?: TextStyle;
  readonly hasRightIcon?: boolean;
  readonly rightIcon?: string;
  readonly rightIconColor?: CssColor;
  /** The accessible name of the right icon's button. */
  readonly rightIconLabel?: string;
  readonly onTap?: () => void;
  /** The right icon's own action; without one the icon is drawn as a picture that does nothing. */
  readonly onRightTap?: () => void;
}

const VECTOR_ICON = 30;
const RASTER_DISC = 50;

function Icon(props: EventButtonProps) {
  const { icon = '', iconIsVector = true, customSize = false } = props;
  const base = iconIsVector ? (customSize ? (props.iconWidth ?? VECTOR_ICON) : VECTOR_ICON) : RASTER_DISC;
  const column: CSSProperties = { width: customSize ? base * 2 : base };
  if (!iconIsVector) {
    return (
      <span className="event-button__icon" style={column}>
        <span className="event-button__disc">
          <AssetImage path={icon} width={RASTER_DISC * 0.64} height={RASTER_DISC * 0.64} />
        </span>
      </span>
    );
  }
  return (
    <span className="event-button__icon" style={column}>
      <AssetImage
        path={icon}
        tint={props.iconColor ?? AppColors.darkBlue}
        width={customSize ? (props.iconWidth ?? VECTOR_ICON) : VECTOR_ICON}
        height={customSize ? (props.iconHeight ?? VECTOR_ICON) : VECTOR_ICON}
      />
    </span>
  );
}

/** The right icon: a button when it has an action of its own, else only a picture. */
function RightIcon(props: EventButtonProps) {
  const { onRightTap } = props;
  const picture = (
    <AssetImage
      path={props.rightIcon ?? ''}
      tint={props.rightIconColor ?? AppColors.orange}
      width={25}
      height={25}
    />
  );
  if (!onRightTap) {
    return (
      <span className="event-button__right event-button__right--still" aria-hidden="true">
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="event-button__right"
      aria-label={props.rightIconLabel ?? 'Ouvrir'}
      onClick={(event) => {
        event.stopPropagation();
        onRightTap();
      }}
    >
      {picture}
    </button>
  );
}

/**
 * A card: optional icon, a title and an optional value line, an optional
 * right icon. A tap on the right icon runs only its own action; a tap
 * anywhere else runs the card's.
 */
export function EventButton(props: EventButtonProps) {
  const { hasIcon = false, hasValue = false, hasRightIcon = false, onTap } = props;
  const backgrounds: string[] = [];
  if (props.backgroundImage) backgrounds.push(`center / cover no-repeat url("${props.backgroundImage}")`);
  if (props.gradient) backgrounds.push(props.gradient);
  // The colour is the last layer of the same property, so that no re-render leaves a stale one.
  if (props.backgroundColor) backgrounds.push(props.backgroundColor);
  const card: CSSProperties = {
    background: backgrounds.length > 0 ? backgrounds.join(', ') : undefined,
    boxShadow: `0 4px 14px ${props.shadowColor ?? AppColors.shadow}`,
  };
  const content = (
    <>
      {hasIcon ? (
        <>
          <span className="event-button__lead" />
          <Icon {...props} />
        </>
      ) : null}
      <span className="event-button__texts">
        <span className={withTextStyle('event-button__title', props.titleStyle)}>{String(props.title)}</span>
        {hasValue ? (
          <span className={withTextStyle('event-button__value', props.valueStyle)}>
            {String(props.value)}
          </span>
        ) : null}
      </span>
    </>
  );
  return (
    <div className="event-button" style={card}>
      {onTap ? (
        <button type="button" className="event-button__main" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="event-button__main">{content}</div>
      )}
      {hasRightIcon ? <RightIcon {...props} /> : null}
    </div>
  );
}
