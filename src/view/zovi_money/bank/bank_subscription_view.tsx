import { useEffect, useState } from 'react';
import { CustomBlockTitle } from '../../../components/custom_block_title';
import { useBuildContext, useNotifier, useWatch } from '../../../platform/toolkit';
import { AppStyles } from '../../../res/app_styles';
import { AccountViewModel } from '../../../viewmodel/account_viewmodel';
import { ZoviMoneySDKViewModel } from '../../../viewmodel/zovi_money_sdk_viewmodel';
import { appBankDialogs } from './app_bank_dialogs';
import { BankPage, BankRows } from './bank_page';
import { ALREADY_LINKED, BankSubscriptionViewState } from './bank_subscription_view_state';
import { CustomDropDown } from './custom_drop_down';

export interface BankSubscriptionViewProps {
  readonly title: string;
}

/** Links the wallet to a bank's services, once the picker shows no linked account there. */
export function BankSubscriptionView({ title }: BankSubscriptionViewProps) {
  const context = useBuildContext();
  useWatch(AccountViewModel);
  const [state] = useState(
    () =>
      new BankSubscriptionViewState({
        wallet: () => context.read(ZoviMoneySDKViewModel),
        account: () => context.read(AccountViewModel),
        dialogs: appBankDialogs,
      }),
  );
  useNotifier(state);
  useEffect(() => {
    state.open();
  }, [state]);
  const row = state.subscriptionRow;
  return (
    <BankPage
      title={title}
      state={state}
      onBackPressed={() => {
        state.leave();
      }}
    >
      <CustomBlockTitle text="Choisisez une banque" style={AppStyles.kBlockTitle} />
      <div className="bank-page__choice">
        <CustomDropDown state={state.picker} />
        {row !== undefined ? (
          <BankRows
            label="Souscription"
            rows={[row]}
            onTap={() => {
              void state.subscribe(context);
            }}
          />
        ) : null}
        {state.showsLinked ? <p className="bank-page__linked">{ALREADY_LINKED}</p> : null}
      </div>
    </BankPage>
  );
}
