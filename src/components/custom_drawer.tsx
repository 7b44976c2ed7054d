/*
 * Draws the home screen's side menu and starts the sign-out. A fixed table pairs each ordinary row
 * with a function that pushes its page on a given navigator; a tap closes the menu through the
 * scaffold, then runs that function. The sign-out row stays out of the table because it leaves the
 * menu open and lays a bottom sheet over it. The caller supplies the content of that sheet through
 * a builder, which receives the function that clears the data and signs out.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { pageRoute, useBuildContext, type BuildContext, type NavigatorState } from '../platform/toolkit';
import { AppColors } from '../res/app_colors';
import { AppNavigation as AppRoutes } from '../utils/routes/navigation';
import { LazyUpdateAccountView } from '../view/lazy_update_account_view';
import { LazyTarifsZoviMoney } from '../view/zovi_money/lazy_tarifs_zovi_money';
import { showAppBottomSheet } from './app_bottom_sheet';
import { AssetImage } from './asset_image';
import { RoundIcon } from './round_icon';
import { useScaffold } from './scaffold';
import './custom_drawer.css';

/** What the sign-out sheet holds, given the sign-out to run on its confirmation. */
export type DisconnectSheetBuilder = (confirm: () => void) => ReactNode;

/**
 * The number must come without its country prefix, since the menu adds it: '70 00 00 01' is shown
 * as '+223 70 00 00 01'.
 */
export interface CustomDrawerProps {
  readonly name: string;
  /** The number as it is shown (in pairs of digits). */
  readonly number: string;
  /** The confirmation view of the sign-out sheet. */
  readonly disconnectSheet: DisconnectSheetBuilder;
}

/**
 * The label doubles as the React key of the row, so two entries must not share one.
 */
interface DrawerEntry {
  readonly label: string;
  readonly icon: string;
  /**
   * Receives the navigator at the time of the tap, because the table is built once at module
   * level, where no hook can supply it.
   */
  readonly open: (navigator: NavigatorState) => void;
}

/** Entries that close the menu, then open their screen. */
const ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'Tarifs Zovi Money',
    icon: 'assets/svg/ic_menu_tarifs.svg',
    // void drops the promise of the push: the menu does not wait for the page to close or use its
    // result.
    open: (n) => void n.push(pageRoute(() => <LazyTarifsZoviMoney />)),
  },
  {
    label: 'Mettre à jour mes informations',
    icon: 'assets/svg/ic_menu_update_account.svg',
    open: (n) => void n.push(pageRoute(() => <LazyUpdateAccountView />)),
  },
  {
    label: 'Code secret Zovi Money',
    icon: 'assets/svg/ic_code_secret.svg',
    open: (n) => void n.pushNamed('change_pin_code_screen'),
  },
  {
    label: 'Souscription bancaire',
    icon: 'assets/svg/ic_menu_account_bancaire.svg',
    // The title travels as the route's argument and repeats the label, so the two strings have to
    // be changed together.
    open: (n) => void n.pushNamed('bank_subscription_view', { title: 'Souscription bancaire' }),
  },
  {
    label: 'Nos agences Zovi',
    icon: 'assets/svg/ic_menu_our_agency.svg',
    open: (n) => void n.pushNamed('agency_zovi_screen'),
  },
  {
    label: 'Assistance',
    icon: 'assets/svg/ic_menu_assistance.svg',
    open: (n) => void n.pushNamed('assistance_screen'),
  },
  {
    label: 'Paramètres',
    icon: 'assets/svg/ic_menu_settings.svg',
    open: (n) => void n.pushNamed('settings', { title: 'Paramètres' }),
  },
  { label: 'A propos', icon: 'assets/svg/ic_menu_about.svg', open: (n) => void n.pushNamed('about') },
];

/** Shows the sign-out sheet over whatever is open; its confirmation signs out. */
export function showDisconnectBottomDialogue(
  context: BuildContext,
  sheet: DisconnectSheetBuilder,
): Promise<unknown> {
  // The returned promise belongs to the sheet. With a dismissible barrier, a tap outside ends it
  // without running the sign-out.
  return showAppBottomSheet(
    context,
    (sheetContext) =>
      sheet(() => {
        // Runs only when the built content calls its confirm function, and works from the sheet's
        // own context rather than that of the menu underneath.
        AppRoutes.clearDataAndDisconnect(sheetContext);
      }),
    { label: 'Déconnexion', barrierDismissible: true },
  );
}

/**
 * Shared by the table's rows and the sign-out row, which differ only in the action passed in.
 */
function EntryRow({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="custom-drawer__entry" onClick={onTap}>
        <AssetImage path={icon} tint={AppColors.darkBlue} width={24} height={24} />
        <span className="custom-drawer__label">{label}</span>
        <AssetImage path="assets/svg/ic_arrow_go.svg" tint={AppColors.orange} width={14} height={14} />
      </button>
    </li>
  );
}

/** The home screen's side menu, as wide as the screen. */
export function CustomDrawer({ name, number, disconnectSheet }: CustomDrawerProps) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const close = useRef<HTMLButtonElement>(null);
  // The menu takes the focus as it opens.
  useEffect(() => {
    // Runs once per mount, so it relies on the menu being mounted anew at each opening; a menu
    // kept mounted while closed would not take the focus the second time. preventScroll stops the
    // browser from scrolling the button into view.
    close.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="custom-drawer">
      <div className="custom-drawer__header">
        <button
          ref={close}
          type="button"
          className="custom-drawer__back"
          aria-label="Fermer le menu"
          onClick={scaffold.closeDrawer}
        >
          <RoundIcon path="assets/svg/ic_arrow_back.svg" tint={AppColors.darkBlue} />
        </button>
        <AssetImage
          path="assets/png/logo_zovi.png"
          label="Zovi"
          height={44}
          className="custom-drawer__logo"
        />
        <span className="custom-drawer__spacer" aria-hidden="true" />
      </div>
      <p className="custom-drawer__name">{name}</p>
      <p className="custom-drawer__number">{`+223 ${number}`}</p>
      <ul className="custom-drawer__entries">
        {ENTRIES.map((entry) => (
          <EntryRow
            key={entry.label}
            label={entry.label}
            icon={entry.icon}
            onTap={() => {
              // Closing comes first so that the new page covers a home screen whose menu is
              // already shut. In the other order, the menu would still be open when the page is
              // pushed.
              scaffold.closeDrawer();
              entry.open(context.navigator);
            }}
          />
        ))}
        <EntryRow
          label="Déconnexion"
          icon="assets/svg/ic_deconnexion.svg"
          onTap={() => {
            // The menu stays open under the sheet: "Annuler" comes back to it.
            void showDisconnectBottomDialogue(context, disconnectSheet);
          }}
        />
      </ul>
    </div>
  );
}
