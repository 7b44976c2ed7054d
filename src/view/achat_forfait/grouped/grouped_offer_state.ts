import { ChangeNotifier, type BuildContext } from '../../../platform/toolkit';
import type { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import { hasPrice, type CatalogueLoader, type PricedOffer } from '../frame/offer_list_state';

/** A group of bundles that opens and closes; its flag lives on the catalogue's record. */
export interface OfferGroup<B> {
  expanded: boolean;
  readonly data: readonly B[];
}

/** A bundle inside a group; its selection flag lives on the catalogue's record. */
export interface GroupedBundle extends PricedOffer {
  pressed: boolean;
}

/**
 * The state of a two-level offer list: groups that open (one at a time) and
 * the bundles inside them (one selected in the open group). "Valider" works
 * while `chosen` is true. The flags are the catalogue's own, changed in place,
 * so a reload starts with every group closed and nothing selected.
 */
export class GroupedOfferState<G extends OfferGroup<B>, B extends GroupedBundle> extends ChangeNotifier {
  private _chosen = false;
  private _bundle: B | undefined = undefined;
  private _group: G | undefined = undefined;
  private _started = false;

  constructor(private readonly _load: CatalogueLoader) {
    super();
  }

  /** Starts the catalogue load without waiting for it; once per screen. */
  start(packages: PackageViewModel, context: BuildContext): void {
    if (this._started) return;
    this._started = true;
    void this._load(packages, context);
    // The load raises its flag without telling anyone: show the ring now.
    this.notifyListeners();
  }

  get chosen(): boolean {
    return this._chosen;
  }

  /** The bundle last chosen; it stays recorded after a tap deselects it. */
  get chosenBundle(): B | undefined {
    return this._bundle;
  }

  /** The group holding the chosen bundle. */
  get chosenGroup(): G | undefined {
    return this._group;
  }

  /** A tap on a bundle: it toggles, its group's other bundles are deselected; one without its price takes none. */
  tapBundle(bundle: B, group: G): void {
    if (!hasPrice(bundle)) return;
    bundle.pressed = !bundle.pressed;
    this._chosen = bundle.pressed;
    for (const other of group.data) {
      if (other !== bundle) other.pressed = false;
    }
    if (bundle.pressed) {
      this._bundle = bundle;
      this._group = group;
    }
    this.notifyListeners();
  }

  /**
   * A tap on a group: it opens or closes; every other group closes and its
   * bundles are deselected, and as soon as one of them holds a bundle the
   * choice is cleared, whichever group the chosen bundle is in.
   */
  tapGroup(group: G, groups: readonly G[]): void {
    group.expanded = !group.expanded;
    for (const other of groups) {
      if (other === group) continue;
      other.expanded = false;
      for (const bundle of other.data) {
        bundle.pressed = false;
        this._clearChoice();
      }
    }
    this.notifyListeners();
  }

  /** The recap sheet has closed, by its "Valider" or not: the chosen bundle is deselected. */
  recapClosed(): void {
    const bundle = this._bundle;
    if (!bundle) return;
    bundle.pressed = !bundle.pressed;
    this._chosen = bundle.pressed;
    this.notifyListeners();
  }

  /** Every group closed and every bundle deselected, in one rebuild. */
  closeAll(groups: readonly G[]): void {
    for (const group of groups) {
      group.expanded = false;
      for (const bundle of group.data) bundle.pressed = false;
    }
    this.notifyListeners();
  }

  private _clearChoice(): void {
    this._chosen = false;
    this._bundle = undefined;
    this._group = undefined;
  }
}
