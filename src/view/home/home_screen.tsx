/*
 * Renders the dashboard from two sources: a HomeScreenState created once per mount, and the shared
 * account and package view models. After the first render an effect calls the state's start, which
 * launches both loads and may open the first-connection notice. The account view model's changes
 * then redraw the list, while taps go back through the state's dispatch or straight to the
 * navigator. The back key is handled by a component that draws nothing inside the scaffold.
 */
import { useCallback, useEffect, useState } from 'react';
import { AssetImage } from '../../components/asset_image';
import { BalanceMessage } from '../../components/balance_message';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomBlockTitle } from '../../components/custom_block_title';
import { CustomDrawer } from '../../components/custom_drawer';
import { EventButton } from '../../components/event_button';
import { RoundIcon } from '../../components/round_icon';
import { Scaffold, useScaffold } from '../../components/scaffold';
import { ServiceItemGrid } from '../../components/service_item_grid';
import {
  useBackHandler,
  useBuildContext,
  useNotifier,
  useRead,
  useWatch,
  type BuildContext,
} from '../../platform/toolkit';
import { Compte } from '../../model/Balance/compte';
import { AppColors } from '../../res/app_colors';
import { AppStyles } from '../../res/app_styles';
import { SizeConfig } from '../../utils/size_config';
import { AccountViewModel } from '../../viewmodel/account_viewmodel';
import { PackageViewModel } from '../../viewmodel/package_viewmodel';
import { BalanceList } from './balance_list';
import { DisconnectBottomDialogue } from './disconnect_bottom_dialogue';
import { showHomeExitDialog } from './home_exit_dialog';
import { HomeScreenState, QUICK_ACCESS } from './home_screen_state';
import { BannerArea } from '../banner_area';
import { ZoviMoneyBlock } from './zovi_money_block';
import './home_screen.css';

export interface HomeScreenProps {
  /** The first-connection notice's HTML message. */
  readonly firstConnectionMessage: string;
  /** The first-connection notice's picture address. */
  readonly firstConnectionImage: string;
}

/** The back key: closes the side menu when it is open, else asks before leaving the application. */
function HomeBackKey() {
  const context = useBuildContext();
  // The drawer's state comes from the surrounding scaffold, which is why this component is placed
  // among the Scaffold's children and not beside it.
  const scaffold = useScaffold();
  useBackHandler(
    useCallback(() => {
      // The drawer goes first, so with the menu open one press closes it and only a further press
      // raises the exit question.
      if (scaffold.isDrawerOpen) scaffold.closeDrawer();
      else void showHomeExitDialog(context);
      // True is returned in both branches to report the key as handled; the home page itself is
      // not popped while the question is open.
      return true;
    }, [scaffold, context]),
  );
  return null;
}

function QuickAccess({ context }: { context: BuildContext }) {
  return (
    <div className="home-screen__quick-access">
      {QUICK_ACCESS.map((entry) => {
        // The button and its right-hand arrow share this handler, so both lead to the same page.
        // The route also serves as the React key and must therefore be unique among the entries.
        const open = () => void context.navigator.pushNamed(entry.route);
        return (
          <EventButton
            key={entry.route}
            gradient={AppColors.blueGradient}
            hasIcon
            icon={entry.icon}
            iconColor={AppColors.white}
            title={entry.label}
            titleStyle={AppStyles.kItemLabelWhite}
            hasRightIcon
            rightIcon="assets/svg/ic_arrow_go.svg"
            rightIconColor={AppColors.white}
            rightIconLabel={entry.label}
            onTap={open}
            onRightTap={open}
          />
        );
      })}
    </div>
  );
}

/** The money-transfer tile's picture fills more of its frame than the others'. */
function tileImagePadding(label: string): number {
  // The comparison is exact, typographic apostrophe included: a changed label in the service list
  // would silently fall back to 8.
  return label === 'Transfert d’argent' ? 2 : 8;
}

function _buildList(state: HomeScreenState, context: BuildContext) {
  return <HomeList state={state} context={context} />;
}

/** The row a failed first balance load shows: its refresh control is the way to try again. */
const NO_BALANCE = new Compte();

function HomeList({ state, context }: { state: HomeScreenState; context: BuildContext }) {
  // Watching here lets a balance change redraw the list, while HomeScreen itself only reads the
  // view model.
  const account = useWatch(AccountViewModel);
  // Three cases: a known account is shown even if the latest load failed; no account but a message
  // gives the empty row, so that refreshing stays possible; neither means the first load is still
  // pending, and the list stays empty.
  const compte = account.compte ?? (account.balanceMessage === undefined ? undefined : NO_BALANCE);
  return (
    <div className="home-screen__list">
      <BalanceList comptes={compte ? [compte] : []} onRefresh={() => void account.callBalanceData(context)} />
      <BalanceMessage text={account.balanceMessage} />
      <ZoviMoneyBlock />
      <CustomBlockTitle text="Nos Services" style={AppStyles.kBlockTitle} />
      <div className="home-screen__grid">
        {state.homeServicesList.map((service) => (
          <ServiceItemGrid
            key={service.name}
            label={service.name}
            image={service.image}
            imagePadding={tileImagePadding(service.name)}
            onTap={() => {
              // The name is passed on unchanged, because the dispatch finds its target by exact
              // label.
              state.onServiceTap(context, service.name);
            }}
          />
        ))}
      </div>
      <BannerArea enableInfiniteScroll />
      <CustomBlockTitle text="Accés Rapides" style={AppStyles.kBlockTitle} />
      <QuickAccess context={context} />
    </div>
  );
}

function _buildScreen(state: HomeScreenState, context: BuildContext) {
  return (
    <Scaffold
      drawer={
        <CustomDrawer
          name={state.firstName}
          number={state.formatNumber}
          disconnectSheet={(confirm) => <DisconnectBottomDialogue onDisconnect={confirm} />}
        />
      }
    >
      <HomeBackKey />
      <div className="home-screen__frame">
        <CustomAppBar
          title={state.greeting}
          secondLine={state.numberLine}
          hasSecondLine
          isHome
          leftIcon={<RoundIcon path="assets/svg/ic_menu.svg" />}
          leftLabel="Menu"
          rightIcon={<AssetImage path="assets/png/ic_notification.png" width={26} height={26} />}
          rightLabel="Notifications"
          onRightPressed={() => {
            state._onIconNotifPressed(context);
          }}
        />
        <div className="home-screen__account">
          <EventButton
            backgroundColor={AppColors.white}
            hasIcon
            icon="assets/svg/ic_my_account.svg"
            iconColor={AppColors.darkBlue}
            title="Mon compte"
            titleStyle={AppStyles.kBlockTitle}
            hasRightIcon
            rightIcon="assets/svg/ic_two_points.svg"
            onTap={() => void context.navigator.pushNamed('my_account_screen')}
            onRightTap={() => void context.navigator.pushNamed('my_account_screen')}
          />
        </div>
        {_buildList(state, context)}
      </div>
    </Scaffold>
  );
}

/** The dashboard: greeting, line and wallet balances, service tiles, banners and quick access. */
export function HomeScreen({ firstConnectionMessage, firstConnectionImage }: HomeScreenProps) {
  SizeConfig.init();
  const context = useBuildContext();
  const account = useRead(AccountViewModel);
  const packages = useRead(PackageViewModel);
  // The initializer runs on the first render only, so later changes to the two props do not reach
  // the state, and the store is not read again on each render.
  const [state] = useState(() => new HomeScreenState(firstConnectionMessage, firstConnectionImage));
  // Subscribing makes the notification sent by start redraw the screen, which brings up the banner
  // ring while the load is pending.
  useNotifier(state);
  // Starting waits for the effect because it notifies listeners and may push a dialog, neither of
  // which belongs in a render. If a dependency changes and the effect runs again, the state's own
  // started flag turns the second call into a no-op.
  useEffect(() => {
    state.start(context, account, packages);
  }, [state, context, account, packages]);
  return <div className="home-screen">{_buildScreen(state, context)}</div>;
}
