import { ChangeNotifier, type BuildContext } from '../../../platform/toolkit';
import { FieldState } from '../operation_frame/field_state';

/** Not in service yet: the form sends nothing, so it never reports a success. */
export const NOT_IN_SERVICE = 'Travaux en cours';
export const CANCELLED = 'Opération annulée';

export interface DemoFormDialogs {
  /** The wallet code gate: true once the access code is typed, false on "Annuler". */
  askAccessCode(context: BuildContext): Promise<boolean>;
  /** The failure sheet; a tap outside does not close it; its "OK" closes it, then runs `onOk`. */
  showFailure(context: BuildContext, message: string, onOk: () => void): void;
  /** Back to the home screen already open (or a new one when none is). */
  goHome(context: BuildContext): void;
}

/** The salary account's demonstration transfer or withdrawal: the fields, the code gate and a canned answer. */
export class TransfertOrRetraitZoviFormViewState extends ChangeNotifier {
  /** Neither field filters what is typed: nothing typed leaves the screen. */
  readonly dealer = new FieldState(() => undefined);
  readonly amount = new FieldState(() => undefined);
  private _gateOpen = false;

  constructor(
    readonly withdrawal: boolean,
    private readonly _dialogs: DemoFormDialogs,
  ) {
    super();
  }

  get canValidate(): boolean {
    return !this._gateOpen && this.amount.hasText && (!this.withdrawal || this.dealer.hasText);
  }

  edit(field: FieldState, text: string): void {
    field.edit(text);
    this.notifyListeners();
  }

  async _onContinueButtonPressed(context: BuildContext): Promise<void> {
    if (!this.canValidate) return;
    this._gateOpen = true;
    this.notifyListeners();
    const passed = await this._dialogs.askAccessCode(context);
    this._gateOpen = false;
    this.notifyListeners();
    if (!context.mounted) return;
    this._dialogs.showFailure(context, passed ? NOT_IN_SERVICE : CANCELLED, () => {
      this._dialogs.goHome(context);
    });
  }
}
