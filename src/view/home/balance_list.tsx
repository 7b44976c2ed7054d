/*
 * Draws one row per account, with a refresh icon, the name and, at the end, an amount or a switch.
 * The account whose name equals ZOVI_MONEY_ACCOUNT is the special case: its name opens the wallet
 * page, and its switch controls a band showing the cached balance. A single state object per
 * mounted list holds the switch, and its notifications redraw the rows.
 */
import { createElement, useState } from 'react';
import { AssetImage } from '../../components/asset_image';
import type { Compte } from '../../model/Balance/compte';
import { pageRoute, useBuildContext, useNotifier, type BuildContext } from '../../platform/toolkit';
import { colorToCss, type Color } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { Utils } from '../../utils/utils';
import { ZoviMoneyBalance } from '../../utils/zovi_money_balance';
import { BalanceListState, ZOVI_MONEY_ACCOUNT } from './balance_list_state';
import { LazyZoviMoneyView } from '../zovi_money/zovi_money_view_lazy';
import './balance_list.css';

const ROW_COLOR = '#866EE1';

export interface BalanceListProps {
  readonly comptes: readonly Compte[];
  /** Loads the balances again (the row icon's tap). */
  readonly onRefresh: () => void;
}

/** The wallet home, pushed on an unnamed page. */
function openZoviMoneyView(context: BuildContext): void {
  // Only the push matters here; the result the page may return when closed is ignored.
  void context.navigator.push(pageRoute(() => createElement(LazyZoviMoneyView)));
}

/** The orange band under a row or a card. */
export function BalanceStrip({ text }: { text: string }) {
  return (
    <div className="balance-strip">
      <span className="balance-strip__text">{text}</span>
    </div>
  );
}

/**
 * For an ordinary account a sum of 2750 reads "2750 FCFA", 0 reads "0 FCFA" and a missing sum "--
 * FCFA". The key is the row's position, which is enough because rows keep no state of their own.
 */
function buildAnotherItem(
  compte: Compte,
  index: number,
  color: Color,
  state: BalanceListState,
  context: BuildContext,
  onRefresh: () => void,
) {
  // An exact name match decides three things together: whether the name is a button, whether the
  // end shows a switch, and whether a band may appear. An account without a name is therefore an
  // ordinary row with a blank label.
  const isWallet = compte.name === ZOVI_MONEY_ACCOUNT;
  const name = <span className="balance-row__name">{compte.name ?? ''}</span>;
  return (
    <li key={index} className="balance-list__item">
      <div className="balance-row" style={{ borderColor: colorToCss(color) }}>
        <button
          type="button"
          className="balance-row__icon"
          aria-label="Actualiser le solde"
          onClick={onRefresh}
        >
          <AssetImage path="assets/svg/loading.svg" tint={colorToCss(color)} width={46} height={46} />
          <span className="balance-row__disc">
            <AssetImage
              path="assets/svg/ic_principal_account.svg"
              tint={colorToCss(color)}
              width={16}
              height={16}
            />
          </span>
        </button>
        {isWallet ? (
          <button
            type="button"
            className="balance-row__main"
            onClick={() => {
              // Attached to the name area alone, beside the refresh icon and the switch, so
              // tapping either of those does not open the wallet.
              openZoviMoneyView(context);
            }}
          >
            {name}
          </button>
        ) : (
          <div className="balance-row__main">{name}</div>
        )}
        <div className="balance-row__end">
          {isWallet ? (
            Utils.showSwitch(
              state.isSwitched,
              () => {
                // Switching on goes through the code page, which needs the context to be pushed.
                // The handler does not wait for the answer; the state's notification redraws the
                // row when it changes.
                void state.toggle(context);
              },
              'Afficher le solde Zovi Money',
            )
          ) : (
            <>
              <span className={AppStyles.kBalancePriceStyle} style={{ color: colorToCss(color) }}>
                {compte.sum === undefined ? '--' : String(compte.sum)}
              </span>
              <span className="balance-row__unit"> FCFA</span>
            </>
          )}
        </div>
      </div>
      {isWallet && state.showStrip ? <BalanceStrip text={ZoviMoneyBalance.cachedShownText()} /> : null}
    </li>
  );
}

function _buildList(
  comptes: readonly Compte[],
  state: BalanceListState,
  context: BuildContext,
  onRefresh: () => void,
) {
  // Converted once per draw and shared by all rows for the border, the icons and the amount.
  const color = Utils.stringToColor(ROW_COLOR);
  return (
    <ul className="balance-list" aria-label="Soldes">
      {comptes.map((compte, index) => buildAnotherItem(compte, index, color, state, context, onRefresh))}
    </ul>
  );
}

/** The line's balance rows: the main account, with its refresh icon. */
export function BalanceList({ comptes, onRefresh }: BalanceListProps) {
  const context = useBuildContext();
  // Created once per mounted list and passed to every row, so several rows with the wallet's name
  // would switch together.
  const [state] = useState(() => new BalanceListState());
  // Without this subscription the switch and band would keep their old look after a toggle, since
  // the state object itself stays the same. The band's text is read from the cache during each
  // draw.
  useNotifier(state);
  return _buildList(comptes, state, context, onRefresh);
}
