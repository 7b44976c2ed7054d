import { TvFrameState } from './tv_frame_state';

/**
 * What the TV screens paid by card number share: the card field, the two
 * service switches (renewal or change of offer, never both), the period
 * list's fold, and the saved card put into the field. Each screen says
 * which choices its switches hold, and forgets them in `clearChoices`.
 */
export abstract class TvCardState extends TvFrameState {
  /** The card field's text. */
  cardText = '';
  /** The field's text as last typed; a saved card put into the field leaves it. */
  typedCardText = '';
  cardError: string | undefined = undefined;
  renewal = false;
  change = false;
  periodListOpen = false;

  /** Forgets the choices made under the switches; the caller redraws. */
  protected abstract clearChoices(): void;

  /** The typed text's digits, at most `maxDigits` of them, as the field's text. */
  protected takeTypedCard(text: string, maxDigits: number): void {
    this.cardText = text.replace(/[^0-9]/g, '').slice(0, maxDigits);
    this.typedCardText = this.cardText;
  }

  /** Both switches off, and every choice starts again. */
  protected restartChoices(): void {
    this.renewal = false;
    this.change = false;
    this.clearChoices();
    this.notifyListeners();
  }

  /** "Payer" on a saved card: it goes into the field whole, and every choice starts again. */
  pickSaved(value: string): void {
    this.cardText = value;
    this.restartChoices();
  }

  /** The renewal switch: the change switch takes the other position, and the choices start again. */
  protected flipRenewal(): void {
    this.renewal = !this.renewal;
    this.change = !this.renewal;
    this.clearChoices();
    this.notifyListeners();
  }

  /** The change switch: the renewal switch takes the other position, and the choices start again. */
  protected flipChange(): void {
    this.change = !this.change;
    this.renewal = !this.change;
    this.clearChoices();
    this.notifyListeners();
  }

  togglePeriodList(): void {
    this.periodListOpen = !this.periodListOpen;
    this.notifyListeners();
  }
}
