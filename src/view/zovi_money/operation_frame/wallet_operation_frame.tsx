import type { ReactNode } from 'react';
import { AppSpinner } from '../../../components/app_spinner';
import { useBuildContext } from '../../../platform/toolkit';
import { FrameButtons, onPointerDownOutsideFields } from './frame_buttons';
import { WalletFrameHeader } from './wallet_frame_header';
import type { WalletOperationState } from './wallet_operation_state';
import './wallet_operation_frame.css';

/** What the frame's page reads of its state, whatever recap the screen shows. */
export type WalletOperationFrameState = Pick<
  WalletOperationState<unknown>,
  'busy' | 'canValidate' | 'shownBalance' | 'refreshZoviBalance' | '_onValidateButtonPressed'
>;

export interface WalletOperationFrameProps {
  /** The header's title: the name of the tile that opened the screen. */
  readonly title: string;
  readonly state: WalletOperationFrameState;
  /** The screen's form fields, top to bottom. */
  readonly children: ReactNode;
  /** Work the screen watches besides the wallet call (a fee lookup): the ring covers the form too. */
  readonly working?: boolean;
  /** Run by the back arrow before the screen closes (a screen that resets its chips there). */
  readonly onBackPressed?: () => void;
}

/**
 * The page of a money-moving wallet screen: header, balance card with its
 * refresh, the form, "Valider" above "Annuler", and the orange ring over
 * the form while the state is busy or the screen reports other work.
 */
export function WalletOperationFrame({
  title,
  state,
  children,
  working = false,
  onBackPressed,
}: WalletOperationFrameProps) {
  const context = useBuildContext();
  const covered = state.busy || working;
  return (
    <div className="wallet-frame" onPointerDown={onPointerDownOutsideFields}>
      <WalletFrameHeader title={title} state={state} onBackPressed={onBackPressed} />
      <div className="wallet-frame__body">
        <form
          className="wallet-frame__form"
          noValidate
          inert={covered}
          aria-busy={covered}
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          {children}
        </form>
        <FrameButtons
          active={state.canValidate}
          covered={covered}
          onTap={() => {
            void state._onValidateButtonPressed(context);
          }}
        />
        {covered ? (
          <div className="wallet-frame__cover">
            <AppSpinner />
          </div>
        ) : null}
      </div>
    </div>
  );
}
