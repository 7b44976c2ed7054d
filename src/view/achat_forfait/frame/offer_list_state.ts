import { ChangeNotifier, type BuildContext } from '../../../platform/toolkit';
import type { PackageViewModel } from '../../../viewmodel/package_viewmodel';

/** An offer of a catalogue: rows are told apart by their `id`. */
export interface SelectableOffer extends PricedOffer {
  readonly id: number | undefined;
}

/** An offer and its price in francs, none when the catalogue gave none that reads as a number. */
export interface PricedOffer {
  readonly price?: number | undefined;
}

/** Nothing is sold without its price: an offer without one is shown disabled and cannot be chosen. */
export function hasPrice(offer: PricedOffer): boolean {
  return offer.price !== undefined && Number.isFinite(offer.price);
}

/** Where an offer record keeps its selection flag (each catalogue names it its own way). */
export interface SelectionFlag<T> {
  isSet(offer: T): boolean;
  set(offer: T, value: boolean): void;
}

/** The catalogue load of one offer screen, on the bundle view model. */
export type CatalogueLoader = (packages: PackageViewModel, context: BuildContext) => Promise<void>;

/**
 * An offer-list screen's own state: its catalogue load, started once when
 * the screen comes, and the one offer selected. The flags live on the
 * catalogue's records, so a fresh load starts with none set.
 */
export class OfferListState<T extends SelectableOffer> extends ChangeNotifier {
  private _selected: T | undefined = undefined;
  private _started = false;

  constructor(
    private readonly _flag: SelectionFlag<T>,
    private readonly _load: CatalogueLoader,
  ) {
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

  get selected(): T | undefined {
    return this._selected;
  }

  /** "Valider" works only with an offer selected, and one with its price. */
  get canValidate(): boolean {
    return this._selected !== undefined && hasPrice(this._selected);
  }

  isSelected(offer: T): boolean {
    return this._flag.isSet(offer);
  }

  /**
   * A tap on a row: a selected row is deselected and the screen has no offer;
   * any other becomes the selected offer, and every offer of another `id` is
   * deselected. An offer without its price takes no tap.
   */
  tap(offer: T, offers: readonly T[]): void {
    if (!hasPrice(offer)) return;
    if (this._flag.isSet(offer)) {
      this._flag.set(offer, false);
      this._selected = undefined;
    } else {
      this._flag.set(offer, true);
      this._selected = offer;
      for (const other of offers) {
        if (other.id !== offer.id) this._flag.set(other, false);
      }
    }
    this.notifyListeners();
  }
}
