import type { ZoviFlex } from '../../../model/zovi_flex/zovi_flex';
import type { ZoviFlexPackage } from '../../../model/zovi_flex/zovi_flex_package';
import { ChangeNotifier } from '../../../platform/toolkit';
import { convertMinutesToHours, convertMoToGo, wholeOf } from './flex_formats';
import { hasPrice } from '../frame/offer_list_state';

export type GaugeOperation = 'plus' | 'minus';

/** Each value once, at its first occurrence. */
function distinct(values: readonly number[]): number[] {
  const kept: number[] = [];
  for (const value of values) if (!kept.includes(value)) kept.push(value);
  return kept;
}

/** The value after (or before) `current` in the sorted list; `current` itself at either end. */
function stepped(sorted: readonly number[], current: number, operation: GaugeOperation): number {
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (first === undefined || last === undefined) return current;
  if (operation === 'plus') {
    if (!(current < last)) return current;
    return sorted.find((value) => value > current) ?? current;
  }
  if (!(current > first)) return current;
  return sorted.findLast((value) => value < current) ?? current;
}

/** The offered value nearest to `value` (the smaller of two as near). */
function nearest(values: readonly number[], value: number): number | undefined {
  let best: number | undefined;
  for (const candidate of [...values].sort((a, b) => a - b)) {
    if (best === undefined || Math.abs(candidate - value) < Math.abs(best - value)) best = candidate;
  }
  return best;
}

/**
 * The Flex builder's own state: the budget chosen among the catalogue's price
 * points, and the package the two gauges point at among its packages.
 */
export class ForfaitFlexDetailsViewState extends ChangeNotifier {
  selectedIndex: number | undefined = undefined;
  selectedFlex: ZoviFlex | undefined = undefined;
  /** Distinct minutes of the chosen price point; sorted in place by the steps. */
  voiceValues: number[] = [];
  /** Distinct data volumes (Mo) of the chosen price point; sorted in place by the steps. */
  internetValues: number[] = [];
  voiceMinutes = 0;
  internetVolume = 0;
  smsCount = 0;
  offeringName: string | undefined = undefined;
  selectedPackage: ZoviFlexPackage | undefined = undefined;

  private _started = false;

  /** The catalogue load has been started (once per screen). */
  get started(): boolean {
    return this._started;
  }

  /** Starts the catalogue load without waiting for it; once per screen. */
  start(load: () => Promise<void>): void {
    if (this._started) return;
    this._started = true;
    void load();
    // The load raises its flag without telling anyone: show the spinner now.
    this.notifyListeners();
  }

  private get _packages(): readonly ZoviFlexPackage[] {
    return this.selectedFlex?.data ?? [];
  }

  /** A tap on a budget chip, the chosen one included: its values, and its first package. A budget without its price takes none. */
  selectChip(index: number, flex: ZoviFlex): void {
    if (!hasPrice(flex)) return;
    this.selectedIndex = index;
    this.selectedFlex = flex;
    this.voiceValues = distinct(flex.data.map((p) => p.minutes));
    this.internetValues = distinct(flex.data.map((p) => p.data));
    const first = flex.data[0];
    if (first) {
      this._take(first);
    } else {
      // A budget without packages has nothing to buy: no value, nothing selected.
      this.selectedPackage = undefined;
      this.voiceMinutes = 0;
      this.internetVolume = 0;
      this.smsCount = 0;
      this.offeringName = undefined;
    }
    this.notifyListeners();
  }

  /** "+" or "-" of the minutes gauge: the next offered minutes, and the first package with them. */
  onVoiceOperation(current: number, operation: GaugeOperation): void {
    this.voiceValues.sort((a, b) => a - b);
    const value = stepped(this.voiceValues, current, operation);
    this.voiceMinutes = value;
    const found = this._packages.find((p) => p.minutes === value);
    if (found) this._take(found);
    this.notifyListeners();
  }

  /** "+" or "-" of the data gauge: the next offered volume, and the first package with it. */
  onInternetOperation(current: number, operation: GaugeOperation): void {
    this.internetValues.sort((a, b) => a - b);
    const value = stepped(this.internetValues, current, operation);
    this.internetVolume = value;
    const found = this._packages.find((p) => p.data === value);
    if (found) this._take(found);
    this.notifyListeners();
  }

  /** The minutes marker dragged to `value`: a package with those whole minutes is taken. */
  onVoiceDragged(value: number): void {
    this.voiceMinutes = value;
    const whole = Math.trunc(value);
    if (this.voiceValues.includes(whole)) {
      const found = this._packages.find((p) => p.minutes === whole);
      if (found) this._take(found);
    }
    this.notifyListeners();
  }

  /** The minutes marker let go between offered values goes back to the selected package's. */
  onVoiceDragEnd(): void {
    if (!this.voiceValues.includes(Math.trunc(this.voiceMinutes))) {
      this.voiceMinutes = this.selectedPackage?.minutes ?? 0;
      this.notifyListeners();
    }
  }

  /**
   * The data marker dragged to `value`: the package whose volume is that
   * whole number of Mo, compared as numbers.
   */
  onInternetDragged(value: number): void {
    this.internetVolume = value;
    const whole = Math.trunc(value);
    if (this.internetValues.includes(whole)) {
      const found = this._packages.find((p) => p.data === whole);
      if (found) this._take(found);
    }
    this.notifyListeners();
  }

  /** The data marker let go between offered values snaps to the nearest, and its first package. */
  onInternetDragEnd(): void {
    if (this.internetValues.includes(Math.trunc(this.internetVolume))) return;
    const value = nearest(this.internetValues, this.internetVolume);
    const found = value === undefined ? undefined : this._packages.find((p) => p.data === value);
    if (found) this._take(found);
    else this.internetVolume = this.selectedPackage?.data ?? 0;
    this.notifyListeners();
  }

  private _take(found: ZoviFlexPackage): void {
    this.selectedPackage = found;
    this.voiceMinutes = found.minutes;
    this.internetVolume = found.data;
    this.smsCount = found.sms;
    this.offeringName = found.offeringName;
  }

  get roundedMinutes(): number {
    return wholeOf(this.voiceMinutes);
  }

  get roundedVolume(): number {
    return wholeOf(this.internetVolume);
  }

  /** The minutes gauge's centre: empty at 0. */
  get voiceText(): string {
    return this.roundedMinutes === 0 ? '' : convertMinutesToHours(this.roundedMinutes);
  }

  /** The data gauge's centre: empty at 0. */
  get internetText(): string {
    return this.roundedVolume === 0 ? '' : convertMoToGo(this.roundedVolume);
  }

  /** The validity of the price point's first package, as received. */
  get validity(): string {
    return this._packages[0]?.validity ?? '';
  }

  /** Something is composed: the summary shows and "Continuer" works. */
  get hasValues(): boolean {
    return this.voiceMinutes !== 0 || this.internetVolume !== 0;
  }

  /** "Continuer" opens the recap only for a package that can be bought (it has an offering name). */
  get canContinue(): boolean {
    const flex = this.selectedFlex;
    return this.hasValues && this.offeringName !== undefined && flex !== undefined && hasPrice(flex);
  }
}
