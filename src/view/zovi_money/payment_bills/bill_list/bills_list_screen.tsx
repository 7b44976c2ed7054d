import type { PointerEvent, ReactNode } from 'react';
import { AppSpinner } from '../../../../components/app_spinner';
import { CustomAppBar } from '../../../../components/custom_app_bar';
import { CustomButton } from '../../../../components/custom_button';
import { RoundIcon } from '../../../../components/round_icon';
import { TapArea } from '../../../../components/tap_area';
import { useBuildContext } from '../../../../platform/toolkit';
import { AppColors } from '../../../../res/app_colors';
import { AppStyles } from '../../../../res/app_styles';
import { WalletBalanceCard } from '../../operation_frame/wallet_balance_card';
import type { BillListArea } from './bills_list_state';
import '../../operation_frame/wallet_operation_frame.css';
import './bills_list_screen.css';

export function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function onPointerDownOutsideFields(event: PointerEvent): void {
  if (!(event.target instanceof HTMLInputElement)) takeFocusAway();
}

/** What every bill screen draws around its own content. */
export interface BillScreenFrameProps {
  readonly title: string;
  readonly shownBalance: string;
  readonly onRefresh: () => void;
  /** The saved-number panel under the balance card. */
  readonly counter: ReactNode;
  readonly children: ReactNode;
  readonly canValidate: boolean;
  readonly onValidate: () => void;
  /** Covers the buttons while work is on its way. */
  readonly covered?: boolean;
}

/** "Valider": the orange gradient when active, a grey outline that ignores taps otherwise. */
export function ValidateButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tap-area wallet-frame__validate"
      disabled={!active}
      onClick={() => {
        if (!active) return;
        takeFocusAway();
        onTap();
      }}
    >
      {active ? (
        <CustomButton
          height={50}
          label="Valider"
          gradient={AppColors.orangeGradient}
          labelStyle={AppStyles.kButtonLabel}
        />
      ) : (
        <CustomButton
          height={50}
          label="Valider"
          border={{ width: 1, color: AppColors.grey }}
          labelStyle="wallet-frame__inactive-label"
        />
      )}
    </button>
  );
}

/** Header, balance card, saved numbers, the screen's content, then "Valider" above "Annuler". */
export function BillScreenFrame(props: BillScreenFrameProps) {
  const context = useBuildContext();
  return (
    <div className="wallet-frame" onPointerDown={onPointerDownOutsideFields}>
      <CustomAppBar
        title={props.title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="wallet-frame__card">
        <WalletBalanceCard shownBalance={props.shownBalance} onRefresh={props.onRefresh} />
      </div>
      <div className="wallet-frame__body">
        <div className="bill-screen__content">
          {props.counter}
          {props.children}
        </div>
        <div className="wallet-frame__buttons" inert={props.covered}>
          <ValidateButton active={props.canValidate} onTap={props.onValidate} />
          <TapArea
            onTap={() => {
              if (context.route) context.navigator.removeRoute(context.route);
            }}
          >
            <span className="wallet-frame__cancel">Annuler</span>
          </TapArea>
        </div>
      </div>
    </div>
  );
}

/** The list area of an unpaid-bills screen. */
export function BillListAreaView<R>({
  area,
  renderRow,
}: {
  area: BillListArea<R>;
  renderRow: (row: R, index: number) => ReactNode;
}) {
  switch (area.kind) {
    case 'spinner':
      return (
        <div className="bill-screen__centred" aria-busy="true">
          <AppSpinner />
        </div>
      );
    case 'message':
      return <p className="bill-screen__centred bill-screen__message">{area.text}</p>;
    case 'nothing':
      return null;
    case 'rows':
      return (
        <ul className="bill-screen__rows">
          {area.rows.map((row, index) => (
            <li key={index}>{renderRow(row, index)}</li>
          ))}
        </ul>
      );
  }
}
