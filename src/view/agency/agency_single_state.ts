import type { Agency } from '../../model/agencies/agency';
import type { Region } from '../../model/agencies/region';
import { ChangeNotifier } from '../../platform/toolkit';
import { agencyMatches, parseCoordinate } from './agency_search';

/** What the agency rows reach outside the app: the telephone and the maps. */
export interface AgencyPlatform {
  canLaunch(url: string): Promise<boolean>;
  /** Calls the number without showing the dialler. */
  callNumber(number: string): Promise<unknown>;
  launchMaps(latitude: number, longitude: number): Promise<void>;
}

export const MAP_UNAVAILABLE = 'Vous ne pouvez pas accéder';
const SNACK_BAR_MS = 1000;
/** The address the platform is asked about before an agency is called. */
const TELEPHONE_PROBE = 'tel:123';

/** The region screen's state: the search, the rows it shows and the map message. */
export class AgencySingleState extends ChangeNotifier {
  searchQuery = '';
  filteredAgencies: Agency[] = [];
  /** The snack bar's text while it shows. */
  snackMessage: string | undefined = undefined;
  private _snackTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly region: Region,
    private readonly _platform: AgencyPlatform,
  ) {
    super();
  }

  get agencies(): readonly Agency[] {
    return this.region.agence;
  }

  /** The rows in reply order, or nothing when a search found no agency. */
  get rows(): readonly Agency[] | undefined {
    if (this.searchQuery === '' || this.filteredAgencies.length > 0) {
      return this.filteredAgencies.length > 0 ? this.filteredAgencies : this.agencies;
    }
    return undefined;
  }

  onSearchChanged(text: string): void {
    this.searchQuery = text;
    this.filteredAgencies = this.agencies.filter((agency) => agencyMatches(agency, text));
    this.notifyListeners();
  }

  /** Opens or closes a row; the flag lives on the agency, so it outlasts the screen. */
  toggle(agency: Agency): void {
    agency.expanded = !agency.expanded;
    this.notifyListeners();
  }

  /** Calls the contact as the backend wrote it, when the device can call at all. */
  async call(agency: Agency): Promise<void> {
    if (!(await this._platform.canLaunch(TELEPHONE_PROBE))) return;
    await this._platform.callNumber(agency.contact ?? '');
  }

  /** Shows the agency on the maps, or the short message when its position is unusable. */
  openMap(agency: Agency): void {
    const latitude = parseCoordinate(agency.latitude);
    const longitude = parseCoordinate(agency.longitude);
    if (latitude === undefined || longitude === undefined) {
      this._showSnackBar(MAP_UNAVAILABLE);
      return;
    }
    // An address the platform refuses leaves the screen as it is.
    this._platform.launchMaps(latitude, longitude).catch(() => undefined);
  }

  hideSnackBar(): void {
    if (this._snackTimer !== undefined) clearTimeout(this._snackTimer);
    this._snackTimer = undefined;
    if (this.snackMessage === undefined) return;
    this.snackMessage = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._snackTimer !== undefined) clearTimeout(this._snackTimer);
    super.dispose();
  }

  private _showSnackBar(message: string): void {
    if (this._snackTimer !== undefined) clearTimeout(this._snackTimer);
    this.snackMessage = message;
    this._snackTimer = setTimeout(() => {
      this.hideSnackBar();
    }, SNACK_BAR_MS);
    this.notifyListeners();
  }
}
