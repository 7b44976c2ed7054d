import { Favorite } from '../../../../model/favorite';
import { ChangeNotifier } from '../../../../platform/toolkit';
import { StorageUtil } from '../../../../utils/storageUtils';
import type { SavedNumberUse } from './saved_number_uses';

/** What a pick hands to the host screen. */
export interface SavedNumberHost {
  /** The host's own number field: a pick replaces its whole text. */
  readonly setFieldText?: (text: string) => void;
  /** Run right after the field was filled (the operator invoices start their inquiry). */
  readonly onSelected?: () => void;
  /** The TV screens take the value themselves. */
  readonly onPay?: (value: string) => void;
  /** The entry screens' show-button flag. */
  readonly setShowButton?: (value: boolean) => void;
}

/** Reads a stored list; a text that is not such a list reads as empty rather than breaking the screen. */
function storedList(text: string): Favorite[] {
  if (text === '') return [];
  try {
    return Favorite.decode(text);
  } catch {
    return [];
  }
}

const sameEntry = (a: Favorite, b: Favorite) => a.type === b.type && a.value === b.value;

/**
 * One saved-number panel: its fold, its entry field and its list. Every add
 * and every removal starts from the stored list, not from the copy read when
 * the screen opened: an entry screen and its bills screen each hold a panel
 * of the same biller, and a change made on one must not be written over by
 * the next change on the other.
 */
export class CustomDropDownMenuState extends ChangeNotifier {
  open = false;
  /** The value picked on this screen; it takes the header's place. */
  picked: string | undefined = undefined;
  entry = '';
  /** The empty-field message under the entry, until the next "Enregistrer". */
  entryError: string | undefined = undefined;
  list: Favorite[] = [];

  constructor(
    readonly use: SavedNumberUse,
    private readonly _host: SavedNumberHost = {},
  ) {
    super();
  }

  /** Read when the panel is created. */
  start(): void {
    this.list = storedList(StorageUtil.getString(this.use.key));
    this.notifyListeners();
  }

  toggle(): void {
    this.open = !this.open;
    this.notifyListeners();
  }

  editEntry(text: string): void {
    this.entry = this.use.input === 'digits' ? text.replace(/[^0-9]/g, '') : text;
    this.notifyListeners();
  }

  /** "Enregistrer": no duplicate or form check, only an empty field is refused. */
  onButtonClick(): void {
    if (this.entry === '') {
      this.entryError = this.use.emptyMessage;
      this.notifyListeners();
      return;
    }
    this.entryError = undefined;
    this.list = [...storedList(StorageUtil.getString(this.use.key)), new Favorite(this.use.type, this.entry)];
    this.entry = '';
    this._write();
  }

  /**
   * The row's close icon. The very entry shown at `index` goes, even when
   * another holds the same value; when the stored list moved under us, the
   * first equal entry goes instead, and nothing when none is left.
   */
  onDelete(index: number): void {
    const shown = this.list[index];
    if (shown === undefined) return;
    const fresh = storedList(StorageUtil.getString(this.use.key));
    const atSamePlace = fresh[index];
    const at =
      atSamePlace !== undefined && sameEntry(atSamePlace, shown)
        ? index
        : fresh.findIndex((entry) => sameEntry(entry, shown));
    if (at >= 0) fresh.splice(at, 1);
    this.list = fresh;
    this._write();
  }

  /** A tap on a row (or on its "Payer" for the TV lists). */
  pick(value: string): void {
    const host = this._host;
    if (this.use.setsShowButton) host.setShowButton?.(true);
    if (host.onPay) {
      host.onPay(value);
      this.open = false;
    } else if (host.setFieldText) {
      host.setFieldText(value);
      host.onSelected?.();
      if (this.use.showsPick) this.picked = value;
      this.open = false;
    }
    this.notifyListeners();
  }

  get headerText(): string {
    return this.picked ?? this.use.title;
  }

  private _write(): void {
    this.notifyListeners();
    void StorageUtil.putString(this.use.key, Favorite.encode(this.list));
  }
}
