import { useLayoutEffect, useState } from 'react';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { RoundIcon } from '../../../components/round_icon';
import { TapArea } from '../../../components/tap_area';
import type { Detail } from '../../../model/zovi_money/waiting_transaction/detail';
import { useBuildContext, useNotifier, useWatch } from '../../../platform/toolkit';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import { BalanceRefreshState } from '../operation_frame/balance_refresh_state';
import { WalletBalanceCard } from '../operation_frame/wallet_balance_card';
import { walletOperationDialogs } from '../operation_frame/wallet_operation_dialogs';
import { EMPTY_LIST_MESSAGE, entryAmountText, entryOf } from './waiting_transaction_view_state';
import './waiting_transaction.css';

export interface PaymentListViewProps {
  /** The group's label. */
  readonly title: string;
  /** The group's own list in the kept reply: a confirmed entry is gone from it. */
  readonly transactions: readonly Detail[];
  readonly type: string;
}

/** One `ListItem` card: name and ticket on the left, the amount on the right. */
function ListItem({ detail, onTap }: { detail: Detail; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className="pending-entry">
      <span className="pending-entry__texts">
        <span className="pending-entry__name">{detail.name ?? ''}</span>
        <span className="pending-entry__ticket">{detail.ticket ?? ''}</span>
      </span>
      <span className="pending-entry__amount">{entryAmountText(detail.amount)}</span>
    </TapArea>
  );
}

/** The entries of one group of pending transactions, under the wallet balance card. */
export function PaymentListView({ title, transactions, type }: PaymentListViewProps) {
  const context = useBuildContext();
  // Redrawn when the wallet changes, so that an entry confirmed above is gone on return.
  useWatch(ZoviMoneySDKViewModel);
  const [card] = useState(
    () =>
      new BalanceRefreshState({
        wallet: () => context.read(ZoviMoneySDKViewModel),
        dialogs: walletOperationDialogs,
      }),
  );
  useNotifier(card);
  // Read before the first paint, so that the card never shows "---" for a moment.
  useLayoutEffect(() => {
    card.start();
  }, [card]);
  const open = (detail: Detail) =>
    void context.navigator.pushNamed('itel_detail_view', { title, transaction: entryOf(detail), type });
  return (
    <div className="pending-page">
      <CustomAppBar
        title={title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="pending-page__card">
        <WalletBalanceCard
          shownBalance={card.shownBalance}
          onRefresh={() => {
            void card.refreshZoviBalance(context);
          }}
        />
      </div>
      <div className="pending-page__body">
        {transactions.length === 0 ? (
          <div className="pending-page__centre">
            <p className="pending-page__text">{EMPTY_LIST_MESSAGE}</p>
          </div>
        ) : (
          <ul className="pending-page__entries">
            {transactions.map((detail, index) => (
              <li key={`${String(index)}-${detail.ticket ?? ''}`}>
                <ListItem
                  detail={detail}
                  onTap={() => {
                    open(detail);
                  }}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
