import type { MouseEvent, ReactNode } from 'react';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { RoundIcon } from '../../../components/round_icon';
import { SizeConfig } from '../../../utils/size_config';
import './screen_page.css';

export interface ScreenPageProps {
  readonly title: string;
  /** The balance card, lifted over the header's lower edge as on the wallet screens. */
  readonly card?: ReactNode;
  /** The buttons pinned under the content, "Valider" above "Annuler". */
  readonly footer?: ReactNode;
  /** A class of the screen's own, beside the frame's. */
  readonly className?: string;
  readonly children: ReactNode;
}

/** A tap outside every text field takes the focus away from the field that has it. */
function dropFocusOutsideFields(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea') !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/**
 * The frame of the finance and bill screens: the header with its back arrow
 * and the title, the content on the light background, the buttons at the
 * bottom.
 */
export function ScreenPage({ title, card, footer, className, children }: ScreenPageProps) {
  SizeConfig.init();
  return (
    <div
      className={className === undefined ? 'screen-page' : `screen-page ${className}`}
      onClick={dropFocusOutsideFields}
    >
      <CustomAppBar
        title={title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      {card !== undefined ? <div className="screen-page__lifted">{card}</div> : null}
      <div className="screen-page__body">{children}</div>
      {footer !== undefined ? <div className="screen-page__footer">{footer}</div> : null}
    </div>
  );
}
