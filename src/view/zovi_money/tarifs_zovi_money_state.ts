import { DataService } from '../../model/zovi_service/data_service';
import type { TariffRowFields } from '../../model/zovi_service/tariff_row';
import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { roundHalfAwayFromZero } from '../../utils/rounding';
import type { CostLookup, PackageViewModel } from '../../viewmodel/package_viewmodel';

/** The service whose sub-items are destination countries; an item is looked up under it. */
const ITEM_SERVICE_ID = 5;

/** A text a row shows: "--" for one missing, empty or reading "null". */
function shown(text: string | undefined): string {
  return text === undefined || text === '' || text === 'null' ? '--' : text;
}

/** A service id as the tiers request sends it. */
function idText(service: DataService): string {
  return String(service.id ?? null);
}

/** The fee cell: a "fix" fee in whole francs, any other in per cent. */
export function feeText(row: Pick<TariffRowFields, 'type' | 'typeCost'>): string {
  const text = shown(row.typeCost);
  if (row.type !== 'fix') return `${text} %`;
  const value = Number(text);
  // A fixed fee that is not a number (none given) keeps its dashes.
  return Number.isFinite(value) && text.trim() !== ''
    ? `${String(roundHalfAwayFromZero(value))} F`
    : `${text} F`;
}

/** The three cells of a table row: service, tier or amount, fee. */
export function tableRow(
  row: Pick<TariffRowFields, 'subCategory' | 'landing' | 'amount' | 'type' | 'typeCost'>,
  amountText: string,
): readonly [string, string, string] {
  const middle = amountText === '' ? shown(row.landing) : row.amount === 'null' ? '' : row.amount;
  return [shown(row.subCategory), middle, feeText(row)];
}

/**
 * The tariff screen's own state: the amount typed, whether the table shows
 * the fees of that amount or the tiers of the service, the fold of the
 * service list and the service chosen last. The lists live in the package
 * view model.
 */
export class TarifsZoviMoneyState extends ChangeNotifier {
  /** The field's text at its last edit (the field changes only by edits). */
  amountText = '';
  amountEdited = false;
  showCosts = false;
  listOpen = false;
  selectedService: DataService | undefined = undefined;
  private _started = false;

  constructor(private readonly _packages: () => PackageViewModel) {
    super();
  }

  /** The selector's label. */
  get selectorLabel(): string {
    const name = this.selectedService?.name;
    return name === undefined || name === '' ? 'Tarifs' : name;
  }

  /** The services and the first tiers, once. */
  start(context: BuildContext): void {
    if (this._started) return;
    this._started = true;
    const packages = this._packages();
    void packages.getZoviServiceList(context);
    void packages.getSubZoviList(context, '');
    // The loads raise their flags without telling anyone: show the ring now.
    this.notifyListeners();
  }

  toggleList(): void {
    this.listOpen = !this.listOpen;
    this.notifyListeners();
  }

  /** Every edit: only digits stay. */
  amountChanged(text: string): void {
    const digits = text.replace(/\D/g, '');
    this.amountText = digits;
    this.amountEdited = true;
    this.notifyListeners();
  }

  /** The keyboard's submit. */
  submit(context: BuildContext): Promise<void> {
    return this.amountLookup(context);
  }

  /** A tap outside the field that took its focus away. */
  focusLeft(context: BuildContext): Promise<void> {
    const service = this.selectedService;
    if (service?.id === ITEM_SERVICE_ID && service.subCategory !== undefined) {
      return this._shown(
        this._packages().getCostList(context, this._amountOrZero(), {
          zoviId: String(ITEM_SERVICE_ID),
          subCategory: service.subCategory,
        }),
      );
    }
    return this.amountLookup(context);
  }

  async amountLookup(context: BuildContext): Promise<void> {
    if (!this.amountEdited) return;
    const packages = this._packages();
    const service = this.selectedService;
    if (this.amountText !== '') {
      this.amountEdited = false;
      this.showCosts = true;
      const ids: CostLookup | undefined =
        service === undefined ? undefined : { zoviId: service.id, subCategory: service.subCategory };
      await this._shown(packages.getCostList(context, this.amountText, ids));
      return;
    }
    this.showCosts = false;
    this.notifyListeners();
    if (service !== undefined) {
      await this._shown(packages.getSubZoviList(context, idText(service)));
      this.notifyListeners();
    }
  }

  async tapService(context: BuildContext, service: DataService): Promise<void> {
    this.listOpen = false;
    const packages = this._packages();
    if (this.amountText !== '') {
      this.showCosts = true;
      await this._shown(packages.getCostList(context, this.amountText, { zoviId: service.id }));
      this._select(service);
      return;
    }
    this.showCosts = false;
    this.notifyListeners();
    if (this.selectedService !== undefined && this.selectedService.id === service.id) return;
    await this._shown(packages.getSubZoviList(context, idText(service)));
    this._select(service);
  }

  async tapItem(context: BuildContext, name: string): Promise<void> {
    this.listOpen = false;
    this.showCosts = true;
    await this._shown(
      this._packages().getCostList(context, this._amountOrZero(), {
        zoviId: String(ITEM_SERVICE_ID),
        subCategory: name,
      }),
    );
    this._select(new DataService(ITEM_SERVICE_ID, name, name));
  }

  /** Redraws once `load` has raised its flag (it tells nobody), then waits for it. */
  private async _shown(load: Promise<void>): Promise<void> {
    this.notifyListeners();
    await load;
  }

  private _amountOrZero(): string {
    return this.amountText === '' ? '0' : this.amountText;
  }

  private _select(service: DataService): void {
    this.selectedService = service;
    this.notifyListeners();
  }
}
