import { useEffect, useState, type ReactNode } from 'react';
import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import { TapArea } from '../../../components/tap_area';
import { useBuildContext, useNotifier, useWatch } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import { onPointerDownOutsideFields } from '../operation_frame/frame_buttons';
import { resultSheetDialogs } from '../operation_frame/result_sheet_dialogs';
import { WalletFrameHeader } from '../operation_frame/wallet_frame_header';
import type { BankScreenDeps, BankScreenState } from './bank_screen_state';
import '../operation_frame/wallet_operation_frame.css';
import './bank.css';

/**
 * A bank screen's state, made once with the app's wallet and account view
 * models and the bank sheets, redrawn on its changes and on the account's
 * (the chosen bank), opened once the screen is drawn.
 */
export function useBankScreenState<S extends BankScreenState>(make: (deps: BankScreenDeps) => S): S {
  const context = useBuildContext();
  useWatch(AccountViewModel);
  const [state] = useState(() =>
    make({
      wallet: () => context.read(ZoviMoneySDKViewModel),
      account: () => context.read(AccountViewModel),
      dialogs: resultSheetDialogs,
    }),
  );
  useNotifier(state);
  useEffect(() => {
    state.open();
  }, [state]);
  return state;
}

export interface BankPageProps {
  readonly title: string;
  readonly state: BankScreenState;
  /** Run by the back arrow before the screen closes. */
  readonly onBackPressed?: () => void;
  readonly children: ReactNode;
  /** Under the scrolling content, e.g. the screen's `FrameButtons`. */
  readonly footer?: ReactNode;
}

/** Header, balance card with its refresh, the scrolling content, then the buttons. */
export function BankPage({ title, state, onBackPressed, children, footer }: BankPageProps) {
  return (
    <div className="wallet-frame" onPointerDown={onPointerDownOutsideFields}>
      <WalletFrameHeader title={title} state={state} onBackPressed={onBackPressed} />
      <div className="bank-page__scroll">
        <div className="bank-page__content">{children}</div>
      </div>
      {footer !== undefined ? <div className="bank-page__footer">{footer}</div> : null}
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
