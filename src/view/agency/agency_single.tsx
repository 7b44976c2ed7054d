/*
 * Draws one region's agencies with a search field, rows that open on a contact, and buttons to
 * call or locate. `AgencySingleState` holds the query, the filtered rows and the short message,
 * while each agency carries its own open flag. Events call the state, which notifies, and the
 * whole page is then drawn again from it. Calls and maps leave through `PLATFORM`, so the state
 * itself imports no launcher.
 */
import { useEffect, useState } from 'react';
import { AssetImage } from '../../components/asset_image';
import type { Agency } from '../../model/agencies/agency';
import type { Region } from '../../model/agencies/region';
import { useNotifier } from '../../platform/toolkit';
import { urlLauncher } from '../../platform/url_launcher';
import { AppColors } from '../../res/app_colors';
import { UrlLauncherClass } from '../../utils/url_launcher';
import { HelpPage } from '../assistance/help_page';
import { directCall } from '../assistance/phone_calls';
import { AgencySingleState, type AgencyPlatform } from './agency_single_state';
import { AgencySnackBar } from './agency_snack_bar';
import './agency_single.css';

export interface AgencySingleProps {
  readonly region: Region;
}

/**
 * Shared by every mount, as it holds no screen data. `canLaunch` looks up `urlLauncher.current` at
 * each call, so a launcher installed after this module loads is the one used.
 */
const PLATFORM: AgencyPlatform = {
  canLaunch: (url) => urlLauncher.current.canLaunch(url),
  callNumber: directCall,
  launchMaps: (latitude, longitude) => UrlLauncherClass.launchMaps(latitude, longitude),
};

function regionItem(name: string) {
  return (
    <div className="agency-single__region">
      <h2 className="agency-single__region-name">{name}</h2>
    </div>
  );
}

/**
 * A plain function called during the page's render, not a component. A hook added here would
 * belong to `AgencySingle` and its number of calls would change with the rows, which React
 * forbids.
 */
function agencyItem(state: AgencySingleState, agency: Agency, index: number) {
  // A missing name becomes empty text, as it does in `agencyMatches`, so such a row stays listed
  // and can still be found by its contact.
  const name = agency.agence ?? '';
  // The index is the place among the rows shown, not in the region: Gare Centrale may be row 1 in
  // the full list and row 0 after a search. It is enough for a unique id because one list is drawn
  // at a time. `aria-controls` uses it only while the row is open, since the contact element does
  // not exist otherwise.
  const contactId = `agency-contact-${String(index)}`;
  return (
    <li key={index} className="agency-single__card">
      <button
        type="button"
        className="agency-single__toggle"
        aria-expanded={agency.expanded}
        aria-controls={agency.expanded ? contactId : undefined}
        onClick={() => {
          // The flag changes inside the agency object, which React cannot see. The redraw comes
          // from the notification that `toggle` sends.
          state.toggle(agency);
        }}
      >
        <span className="agency-single__name-row">
          <span className="agency-single__name">{name}</span>
          <AssetImage
            path="assets/svg/ic_arrow_open.svg"
            tint={AppColors.darkBlue}
            width={16}
            height={16}
            className={
              agency.expanded ? 'agency-single__arrow agency-single__arrow--open' : 'agency-single__arrow'
            }
          />
        </span>
        {agency.expanded ? (
          <span className="agency-single__contact" id={contactId}>
            <span className="agency-single__contact-label">Contact</span>
            <span className="agency-single__contact-text">{agency.contact ?? ''}</span>
          </span>
        ) : null}
      </button>
      {agency.expanded ? (
        <span className="agency-single__actions">
          <button
            type="button"
            className="agency-single__action agency-single__action--call"
            aria-label={`Appeler ${name}`}
            onClick={() => void state.call(agency)}
          >
            <AssetImage path="assets/svg/ic_call_number.svg" tint={AppColors.white} width={20} height={20} />
          </button>
          <button
            type="button"
            className="agency-single__action agency-single__action--map"
            aria-label={`Localiser ${name}`}
            onClick={() => {
              state.openMap(agency);
            }}
          >
            <AssetImage path="assets/svg/ic_location.svg" tint={AppColors.darkBlue} width={20} height={20} />
          </button>
        </span>
      ) : null}
    </li>
  );
}

/**
 * The input is controlled by `searchQuery`, so each keystroke must be stored and notified, or
 * React would put the old text back.
 */
function _buildCardNumberTextField(state: AgencySingleState) {
  return (
    <label className="agency-single__search">
      <input
        className="agency-single__search-input"
        type="text"
        placeholder="Recherche"
        aria-label="Recherche"
        value={state.searchQuery}
        onChange={(event) => {
          state.onSearchChanged(event.target.value);
        }}
      />
      <AssetImage path="assets/svg/ic_search.svg" tint={AppColors.darkBlue} width={20} height={20} />
    </label>
  );
}

/** The agencies of one region: a search, and rows that open to call or locate an agency. */
export function AgencySingle({ region }: AgencySingleProps) {
  // Created once per mount and bound to the first region received. Showing another region's rows
  // takes a new mount, as a changed prop would reach only the region heading.
  const [state] = useState(() => new AgencySingleState(region, PLATFORM));
  useNotifier(state);
  // On leaving, the pending message timer is cancelled, so it cannot fire for a screen that is
  // gone.
  useEffect(
    () => () => {
      state.hideSnackBar();
    },
    [state],
  );
  // Undefined and empty differ here. Undefined means a search matched nothing and gives the
  // message; an empty list means the region has no agencies and no search is typed, which gives an
  // empty list without its heading.
  const rows = state.rows;
  return (
    <HelpPage title="Agence">
      {regionItem(region.name ?? '')}
      {_buildCardNumberTextField(state)}
      {state.agencies.length > 0 ? <h3 className="agency-single__heading">Liste des agences</h3> : null}
      {rows === undefined ? (
        <p className="agency-single__empty">Aucune donnée disponible</p>
      ) : (
        <ul className="agency-single__list">
          {rows.map((agency, index) => agencyItem(state, agency, index))}
        </ul>
      )}
      {state.snackMessage !== undefined ? (
        <AgencySnackBar
          message={state.snackMessage}
          onDismiss={() => {
            // A dismissal ends the message before its 1000 ms are over and cancels the timer with
            // it.
            state.hideSnackBar();
          }}
        />
      ) : null}
    </HelpPage>
  );
}
