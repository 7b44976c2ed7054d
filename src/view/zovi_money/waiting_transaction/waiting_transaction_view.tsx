/*
 * Shows the pending transactions as one tile per group and opens a group's list when its tile is
 * tapped. After mounting, the screen's state sends the query through the wallet view model; the
 * reply is not returned but kept on that wallet, whose notifications redraw the screen. What is
 * drawn is worked out anew from the wallet on each render: a ring, a text or the tiles.
 */
import { useEffect, useState } from 'react';
import { AppSpinner } from '../../../components/app_spinner';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { CustomSimpleItemList } from '../../../components/custom_simple_item_list';
import { RoundIcon } from '../../../components/round_icon';
import { TapArea } from '../../../components/tap_area';
import { useBuildContext, useWatch } from '../../../platform/toolkit';
import { AppColors } from '../../../res/app_colors';
import { AppStyles } from '../../../res/app_styles';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import {
  pendingContentOf,
  WaitingTransactionViewState,
  type PendingGroup,
} from './waiting_transaction_view_state';
import './waiting_transaction.css';

export interface WaitingTransactionViewProps {
  /** The name of the tile that opened the screen. */
  readonly title: string;
}

/** The pending transactions, one tile per group, asked of the gateway once per opening. */
export function WaitingTransactionView({ title }: WaitingTransactionViewProps) {
  const context = useBuildContext();
  const wallet = useWatch(ZoviMoneySDKViewModel);
  // Kept for the life of the screen, because it holds the request time and the mark that the query
  // was already sent. A new instance per render would lose both.
  const [state] = useState(() => new WaitingTransactionViewState());
  // An effect that runs again sends nothing more: load returns early once it has asked.
  useEffect(() => {
    void state.load(context, context.read(ZoviMoneySDKViewModel));
  }, [state, context]);
  const content = pendingContentOf(wallet);
  // Passes the group's own array, not a copy, so an entry removed from the kept reply also leaves
  // the opened list. The label travels on as the title, the type as the key to the confirming
  // operation.
  const open = (group: PendingGroup) =>
    void context.navigator.pushNamed('payment_list_view', {
      title: group.label,
      transactions: group.details,
      type: group.type,
    });
  return (
    <div className="pending-page">
      <CustomAppBar
        title={title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <div className="pending-page__body">
        {content.kind === 'busy' ? (
          <div className="pending-page__centre">
            <AppSpinner />
          </div>
        ) : content.kind === 'text' ? (
          <div className="pending-page__centre">
            <p className="pending-page__text">{content.text}</p>
          </div>
        ) : (
          <ul className="pending-page__groups">
            {content.groups.map((group, index) => (
              <li key={String(index)}>
                <TapArea
                  onTap={() => {
                    open(group);
                  }}
                  className="pending-page__group"
                >
                  <CustomSimpleItemList
                    label={group.label}
                    labelStyle={AppStyles.kItemLabelWhite}
                    gradient={AppColors.orangeGradient}
                    tint={AppColors.white}
                  />
                </TapArea>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
