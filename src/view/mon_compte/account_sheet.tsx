import type { PointerEvent, ReactNode } from 'react';
import { AssetImage } from '../../components/asset_image';
import { GradientButton } from '../../components/custom_button';
import './account_sheet.css';

export interface AccountSheetProps {
  readonly icon: string;
  readonly title: string;
  readonly instructions?: string;
  readonly buttonLabel: string;
  readonly onButton: () => void;
  /** The ring of the icon: dark blue on the recharge, call and SMS sheets, blue on the invoices one. */
  readonly ring?: 'dark-blue' | 'blue';
  readonly children?: ReactNode;
}

/** A tap on the sheet away from its field closes the keyboard. */
function dropFocus(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('input')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLInputElement && event.currentTarget.contains(active)) active.blur();
}

/** The layout of the account sheets: icon in its ring, title, instructions, field, one button. */
export function AccountSheet({
  icon,
  title,
  instructions,
  buttonLabel,
  onButton,
  ring = 'dark-blue',
  children,
}: AccountSheetProps) {
  return (
    <div className="account-sheet" onPointerDown={dropFocus}>
      <span className={`account-sheet__ring account-sheet__ring--${ring}`}>
        <AssetImage path={icon} width={34} height={34} />
      </span>
      <h2 className="account-sheet__title">{title}</h2>
      {instructions !== undefined ? <p className="account-sheet__instructions">{instructions}</p> : null}
      {children}
      <div className="account-sheet__button">
        <GradientButton label={buttonLabel} onPressed={onButton} />
      </div>
    </div>
  );
}
