import type { PointerEvent, ReactNode } from 'react';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import { RoundIcon } from '../../../components/round_icon';
import { TapArea } from '../../../components/tap_area';
import { useBuildContext } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';
import { WalletBalanceCard } from '../operation_frame/wallet_balance_card';
import type { BankScreenState } from './bank_screen_state';
import '../operation_frame/wallet_operation_frame.css';
import './bank.css';

function takeFocusAwayOutsideFields(event: PointerEvent): void {
  if (event.target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface BankPageProps {
  readonly title: string;
  readonly state: BankScreenState;
  /** Run by the back arrow before the screen closes. */
  readonly onBackPressed?: () => void;
  readonly children: ReactNode;
  readonly footer?: ReactNode;
}

/** Header, balance card with its refresh, the scrolling content, then the buttons. */
export function BankPage({ title, state, onBackPressed, children, footer }: BankPageProps) {
  const context = useBuildContext();
  return (
    <div className="wallet-frame" onPointerDown={takeFocusAwayOutsideFields}>
      <CustomAppBar
        title={title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
        backAndRefresh={onBackPressed !== undefined}
        onBackPressed={onBackPressed ?? (() => undefined)}
      />
      <div className="wallet-frame__card">
        <WalletBalanceCard
          shownBalance={state.shownBalance}
          onRefresh={() => {
            void state.refreshZoviBalance(context);
          }}
        />
      </div>
      <div className="bank-page__scroll">
        <div className="bank-page__content">{children}</div>
      </div>
      {footer !== undefined ? <div className="wallet-frame__buttons bank-page__footer">{footer}</div> : null}
    </div>
  );
}

/** The bank rows: white text on the blue gradient, one tap each. */
export function BankRows({
  label,
  rows,
  onTap,
}: {
  label: string;
  rows: readonly string[];
  onTap: (row: string) => void;
}) {
  if (rows.length === 0) return null;
  return (
    <ul className="bank-page__rows" aria-label={label}>
      {rows.map((row) => (
        <li key={row}>
          <TapArea
            onTap={() => {
              onTap(row);
            }}
          >
            <CustomSimpleItemList
              label={row}
              labelStyle={AppStyles.kItemLabelWhite}
              gradient={AppColors.blueGradient}
              tint={AppColors.white}
            />
          </TapArea>
        </li>
      ))}
    </ul>
  );
}

/** "Annuler": closes the screen. */
export function CancelLink() {
  const context = useBuildContext();
  return (
    <TapArea
      onTap={() => {
        if (context.route) context.navigator.removeRoute(context.route);
      }}
    >
      <span className="wallet-frame__cancel">Annuler</span>
    </TapArea>
  );
}
