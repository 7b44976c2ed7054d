import type { SosService } from '../../../model/sos/sos_service';
import { ChangeNotifier, type BuildContext } from '../../../platform/toolkit';
import type { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { ERROR_MESSAGE } from '../../../viewmodel/self_care_pattern';

/** What the content area shows, from the bundle view model's emergency-credit state. */
export type SosContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'offers'; readonly data: readonly SosService[]; readonly credit: readonly SosService[] };

/** The amount to pay back is known: the offer's sheet can say what the advance costs. */
function hasRepayment(offer: SosService): boolean {
  return offer.rembouser !== undefined && Number.isFinite(offer.rembouser);
}

export function sosContent(packages: PackageViewModel): SosContent {
  if (packages.isLoading) return { kind: 'loading' };
  if (packages.message) return { kind: 'message', text: packages.message };
  const reply = packages.sosResponse;
  if (reply?.responseCode !== 2) return { kind: 'refused', text: reply?.responseText ?? '' };
  // An advance whose repayment is unknown is not offered.
  const offers = (reply.allowedServices ?? []).filter((offer) => hasRepayment(offer));
  return {
    kind: 'offers',
    data: offers.filter((offer) => offer.serviceType === 'Data'),
    credit: offers.filter((offer) => offer.serviceType === 'Airtime'),
  };
}

/** The outcome of a credit request, as the result sheet shows it. */
export interface SosResult {
  readonly success: boolean;
  readonly text: string;
}

/** A failed call shows the view model's message; a reply succeeds with code 1 and shows its text. */
export function sosResult(packages: PackageViewModel): SosResult {
  if (packages.message) return { success: false, text: packages.message };
  const reply = packages.requestResponse;
  return {
    success: reply?.responseCode === 1,
    text: reply?.responseText ?? reply?.message ?? '',
  };
}

/** The sheets the screen asks for. */
export interface SosDialogs {
  showResult(result: SosResult): void;
}

/** The emergency-credit screen's own state: the offer chosen, and the one request it sends. */
export class SosCreditDataViewState extends ChangeNotifier {
  private _chosen: SosService | undefined = undefined;
  private _started = false;
  private _sending = false;

  /** Asks which advances the line may take; once per screen. */
  start(packages: PackageViewModel, context: BuildContext): void {
    if (this._started) return;
    this._started = true;
    void packages.getSOSResponse(context);
    // The check raises its flag without telling anyone: show the ring now.
    this.notifyListeners();
  }

  get chosen(): SosService | undefined {
    return this._chosen;
  }

  /** A tap on a chip always chooses its offer, the chosen one included. */
  choose(offer: SosService): void {
    this._chosen = offer;
    this.notifyListeners();
  }

  /** An offer with an id is chosen and no request runs. */
  canValidate(_packages: PackageViewModel): boolean {
    return this._chosen?.serviceId !== undefined && !this._sending;
  }

  /**
   * Sends the request for the chosen offer, then shows its outcome. A second
   * tap meanwhile sends nothing. Without the check's key nothing could be
   * granted: the failure is shown and nothing is sent.
   */
  async validate(packages: PackageViewModel, context: BuildContext, dialogs: SosDialogs): Promise<void> {
    const offer = this._chosen;
    const apikey = packages.sosResponse?.apikey;
    if (this._sending || offer?.serviceId === undefined) return;
    if (apikey === undefined) {
      dialogs.showResult({ success: false, text: ERROR_MESSAGE });
      return;
    }
    this._sending = true;
    try {
      await packages.requestSOS(context, apikey, offer.serviceId);
    } finally {
      this._sending = false;
    }
    dialogs.showResult(sosResult(packages));
  }
}
