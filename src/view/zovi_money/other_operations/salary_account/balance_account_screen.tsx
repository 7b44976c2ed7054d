/*
 * Shows one salary balance inside the wallet sub-page. The screen creates its state object once,
 * subscribes to it, and starts it from an effect; the state then asks the PIN, sends the request
 * and notifies, and every notification redraws one of three contents: spinner, centred message or
 * read-only field.
 */
import { useEffect, useState } from 'react';
import { AppSpinner } from '../../../../components/app_spinner';
import { CustomBlockTitle } from '../../../../components/custom_block_title';
import { useBuildContext, useNotifier } from '../../../../platform/toolkit';
import { AppStyles } from '../../../../res/app_styles';
import { AppNavigation } from '../../../../utils/routes/navigation';
import { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { WalletSubPage } from '../menu_screen';
import { BalanceAccountScreenState } from './balance_account_screen_state';
import './salary_account.css';

export interface BalanceAccountScreenProps {
  /** The label of the salary menu's row. */
  readonly title: string;
}

/** The salary account's balance, asked with the PIN once per opening. */
export function BalanceAccountScreen({ title }: BalanceAccountScreenProps) {
  const context = useBuildContext();
  const [state] = useState(
    () =>
      new BalanceAccountScreenState(
        () => context.read(ZoviMoneySDKViewModel),
        (c) => AppNavigation.navigateAndReturnCode(c),
      ),
  );
  useNotifier(state);
  // Asking the PIN opens a page, so it runs after rendering, not during it. If the effect runs
  // again, the guard in `start` prevents a second PIN request.
  useEffect(() => {
    void state.start(context);
  }, [state, context]);
  let content;
  // While the PIN is being asked neither `busy` nor `message` is set, so the empty field is drawn.
  if (state.busy) {
    content = (
      <div className="menu-screen__centred">
        <AppSpinner />
      </div>
    );
  } else if (state.message !== undefined) {
    content = (
      <p className={`menu-screen__centred ${AppStyles.kBlockTitle}`} role="status">
        {state.message}
      </p>
    );
  } else {
    content = (
      <div className="salary-balance">
        <CustomBlockTitle text={title} style={AppStyles.kBlockTitle} />
        <textarea
          aria-label={title}
          className="salary-balance__field"
          readOnly
          rows={2}
          value={state.balance}
        />
      </div>
    );
  }
  return <WalletSubPage title={title}>{content}</WalletSubPage>;
}
