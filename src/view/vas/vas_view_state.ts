import type { VAS } from '../../model/vas/vas';
import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import type { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { activateVas, type PhonePlatform, type VasLaunchers } from './vas_activation';

/** Opens the activation sheet of a service; its two buttons run the given actions. */
export type ActivationSheet = (
  vas: VAS,
  actions: {
    readonly onProfiter: (close: () => void) => void;
    readonly onAnnuler: (close: () => void) => void;
  },
) => void;

/**
 * The value-added services screen's own state: the list load, started
 * once, and what a switch does. Nothing goes to the backend to switch a
 * service on or off: an activation is handed to the phone.
 */
export class VasViewState extends ChangeNotifier {
  private _started = false;

  constructor(
    private readonly _assistance: () => AssistanceViewModel,
    private readonly _platform: () => PhonePlatform,
    private readonly _launchers: VasLaunchers,
  ) {
    super();
  }

  start(context: BuildContext): void {
    if (this._started) return;
    this._started = true;
    void this._assistance().getVASListData(context);
    // The load raises its flag without telling anyone: show the ring now.
    this.notifyListeners();
  }

  /**
   * A flip of a service's switch. Switched on, the activation sheet opens;
   * switched off, nothing else happens: nothing is sent, no deactivation.
   */
  switchChanged(vas: VAS, openSheet: ActivationSheet): void {
    const assistance = this._assistance();
    assistance.setSelectedVAS(vas, !vas.selected);
    if (!vas.selected) return;
    openSheet(vas, {
      onProfiter: (close) => void activateVas(vas, this._platform(), this._launchers, close),
      onAnnuler: (close) => {
        close();
        assistance.setSelectedVAS(vas, false);
      },
    });
  }
}
