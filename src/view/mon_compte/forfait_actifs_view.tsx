/*
 * Shows the account card and below it a spinner, a message or the list of active bundles.
 * ForfaitActifsView owns the screen's state, which supplies the title and starts the load once;
 * ActivePlansBody watches the account view model and chooses what to draw from it.
 */
import { useLayoutEffect, useState } from 'react';
import { AppSpinner } from '../../components/app_spinner';
import { CustomAppBar } from '../../components/custom_app_bar';
import { RoundIcon } from '../../components/round_icon';
import { useBuildContext, useNotifier, useRead, useWatch } from '../../platform/toolkit';
import { SizeConfig } from '../../utils/size_config';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { AccountCard, accountName, accountSum } from './account_card';
import { ForfaitActifsViewState } from './forfait_actifs_view_state';
import { ForfaitItem } from './forfait_item';
import './account_screens.css';

function ActivePlansBody() {
  const account = useWatch(AccountViewModel);
  let body;
  // The order matters: loading is tested first, so a message or list left from an earlier load
  // stays hidden while a new one runs. After that a message wins over the list, even an empty one,
  // as the test is for undefined.
  if (account.isLoading) {
    body = (
      <div className="account-screen__loading">
        <AppSpinner />
      </div>
    );
  } else if (account.message !== undefined) {
    body = (
      <div className="account-screen__message">
        <p>{account.message}</p>
      </div>
    );
  } else {
    body = (
      <ul className="account-screen__list">
        {account.forfaitActifList.map((forfait, index) => (
          <ForfaitItem key={index} forfait={forfait} />
        ))}
      </ul>
    );
  }
  // The card is drawn in all three cases, so the account stays in view while the bundles load.
  return (
    <>
      <div className="account-screen__card">
        <AccountCard title={accountName(account.compte)} value={accountSum(account.compte, ' F CFA')} />
      </div>
      {body}
    </>
  );
}

/** The bundles active on the line. */
export function ForfaitActifsView() {
  SizeConfig.init();
  const context = useBuildContext();
  const account = useRead(AccountViewModel);
  const [state] = useState(() => new ForfaitActifsViewState());
  useNotifier(state);
  // Starting the load notifies listeners, which has no place in a render; a layout effect runs
  // after the commit and before the browser paints.
  useLayoutEffect(() => {
    state.start(context, account);
  }, [state, context, account]);
  return (
    <div className="account-screen">
      <CustomAppBar
        title={state.title}
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <ActivePlansBody />
    </div>
  );
}
