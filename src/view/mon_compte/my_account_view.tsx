/*
 * Draws the account screen: a card with the main account and its balance message, above a
 * pull-to-refresh list holding the credits, a button to the active plans and a grid of service
 * tiles. The screen's own state object is made once per mount, while the balances live in the
 * shared AccountViewModel, and a layout effect starts the first load. A tapped tile hands its
 * label to the state, which picks one of the sheet openers built here; three of those sheets then
 * call back into the state with the function that closes them.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../components/app_bottom_sheet';
import { BalanceMessage } from '../../components/balance_message';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomBlockTitle } from '../../components/custom_block_title';
import { EventButton } from '../../components/event_button';
import { RoundIcon } from '../../components/round_icon';
import { ServiceItemGrid } from '../../components/service_item_grid';
import { useBuildContext, useNotifier, useRead, useWatch, type BuildContext } from '../../platform/toolkit';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { SizeConfig } from '../../utils/size_config';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { AccountCard, accountName, accountSum } from './account_card';
import { CallNumberBottomDialogue } from './call_number_bottom_dialogue';
import { CreditList } from './credit_list';
import { IdClientBottomDialog } from './id_client_bottom_dialog';
import { MyAccountViewState, type MyAccountSheets } from './my_account_view_state';
import { RechargeCompteBottomDialogue } from './recharge_compte_bottom_dialogue';
import { RefreshIndicator } from './refresh_indicator';
import { SendSMSBottomDialogue } from './send_sms_bottom_dialogue';
import './my_account_view.css';

/** The four sheets, each dismissible by a tap outside or a drag down. */
function accountSheets(context: BuildContext, state: MyAccountViewState): MyAccountSheets {
  // Gives each builder a close function bound to the sheet's own context, not the screen's, so
  // that a callback dismisses the sheet it came from.
  const open = (label: string, build: (close: () => void) => ReactNode) =>
    void showAppBottomSheet(
      context,
      (sheetContext) =>
        build(() => {
          closeOwnRoute(sheetContext);
        }),
      {
        label,
        barrierDismissible: true,
      },
    );
  return {
    recharge: () => {
      open('Recharger votre compte', (close) => (
        <RechargeCompteBottomDialogue
          onRecharge={(code) => {
            // Only a code that passed the sheet's validation gets here. Handing over close lets
            // the state dismiss the sheet without knowing about routes.
            state.recharge(code, close);
          }}
        />
      ));
    },
    call: () => {
      open('Appeler', (close) => (
        <CallNumberBottomDialogue
          onCall={(number) => {
            state.call(number, close);
          }}
        />
      ));
    },
    sendSms: () => {
      // On iOS the state calls close only once the launch attempt has settled, so the sheet can
      // stay up a little longer there than on other platforms.
      open('Envoyer un SMS', (close) => <SendSMSBottomDialogue onSend={() => void state.sendSms(close)} />);
    },
    invoices: () => {
      open('Consulter factures', () => <IdClientBottomDialog />);
    },
  };
}

function MyAccountBody({ state, context }: { state: MyAccountViewState; context: BuildContext }) {
  const account = useWatch(AccountViewModel);
  // While a load runs, the card shows "---" for both name and sum and gets no balance message, so
  // figures from the previous load are not taken for current ones.
  const loading = account.isLoading;
  const sheets = accountSheets(context, state);
  const openActivePlans = () => void context.navigator.pushNamed('consult_forfait_actifs');
  return (
    <>
      <div className="my-account__card">
        <AccountCard
          title={loading ? '---' : accountName(account.compte)}
          value={loading ? '---' : accountSum(account.compte, ' F CFA')}
        />
        <BalanceMessage text={loading ? undefined : account.balanceMessage} />
      </div>
      <RefreshIndicator className="my-account__list" onRefresh={() => state.refresh(context, account)}>
        <div className="my-account__credits">
          <CreditList loaded={!loading} forfaitList={account.forfaitList} />
        </div>
        <EventButton
          backgroundImage="assets/png/button_background.png"
          title={state.activePlanLabel}
          titleStyle={AppStyles.kItemLabelWhite}
          hasRightIcon
          rightIcon="assets/svg/ic_arrow_half.svg"
          rightIconColor={AppColors.white}
          onTap={openActivePlans}
        />
        <CustomBlockTitle text="Services" style={AppStyles.kBlockTitle} />
        <div className="my-account__grid">
          {state.services.map((service) => (
            <ServiceItemGrid
              key={service.name}
              label={service.name}
              image={service.image}
              imagePadding={8}
              onTap={() => {
                // The service name is React key, visible label and lookup key at once:
                // onServiceTap compares it exactly with the labels in TILE_SHEETS. Renaming or
                // translating a service without changing that table leaves its tile doing nothing,
                // with no error.
                state.onServiceTap(service.name, sheets);
              }}
            />
          ))}
        </div>
      </RefreshIndicator>
    </>
  );
}

/** "Mon compte": the main account, the bundle groups, the active bundles and four services. */
export function MyAccountView() {
  SizeConfig.init();
  const context = useBuildContext();
  const account = useRead(AccountViewModel);
  // The initialiser runs on the first render only, which keeps the state's started flag and the
  // language it read from storage across redraws.
  const [state] = useState(() => new MyAccountViewState());
  // The first load is announced through this state, not through the view model. This subscription
  // redraws the screen, body included, so that the loading marks appear.
  useNotifier(state);
  // Runs after mounting because start notifies listeners, which must not happen during a render.
  // If a changed dependency runs it again, the state's started flag makes the second call do
  // nothing.
  useLayoutEffect(() => {
    state.start(context, account);
  }, [state, context, account]);
  return (
    <div className="my-account">
      <CustomAppBar
        title="Mon compte"
        hasSecondLine={false}
        isHome={false}
        leftIcon={<RoundIcon path="assets/svg/ic_arrow_back.svg" />}
      />
      <MyAccountBody state={state} context={context} />
    </div>
  );
}
