/*
 * Shows the value-added services as a list of switches and opens the activation sheet when one is
 * turned on. The list, its loading flag and its message come from the shared AssistanceViewModel,
 * while a VasViewState held by the mounted view decides what a flip does. The view gives that
 * state a function that opens the sheet. The sheet's buttons hand a close function back to the
 * state's actions, which choose when to call it.
 */
import { useLayoutEffect, useState } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../components/app_bottom_sheet';
import { AppSpinner } from '../../components/app_spinner';
import { useBuildContext, useNotifier, useWatch, type BuildContext } from '../../platform/toolkit';
import { appSettings } from '../../settings';
import { Utils } from '../../utils/utils';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { PurchaseFrame } from '../achat_forfait/frame/purchase_frame';
import type { PhonePlatform, VasLaunchers } from './vas_activation';
import { VasBottomDialog } from './vas_bottom_dialog';
import { phoneVasLaunchers } from './vas_launchers';
import { VasViewState, type ActivationSheet } from './vas_view_state';
import './vas_view.css';

export interface VasViewProps {
  /** How activations reach the phone; the phone's own by default. */
  readonly launchers?: VasLaunchers;
  readonly platform?: () => PhonePlatform;
}

function settingsPlatform(): PhonePlatform {
  // Any setting other than "android" counts as iOS, so its SMS activations take the address path.
  return appSettings().platform === 'android' ? 'android' : 'ios';
}

/** The activation sheet: neither a tap outside nor the back key closes it. */
function activationSheet(context: BuildContext): ActivationSheet {
  return (vas, actions) =>
    void showAppBottomSheet(
      context,
      (sheetContext) => {
        // Bound to the sheet's own context, not the screen's, because it can run well after the
        // tap: on iOS activateVas calls it only once the launch has completed.
        const close = () => {
          closeOwnRoute(sheetContext);
        };
        return (
          <VasBottomDialog
            title={vas.name ?? ''}
            message={vas.activation ?? ''}
            onProfiter={() => {
              actions.onProfiter(close);
            }}
            onAnnuler={() => {
              actions.onAnnuler(close);
            }}
          />
        );
      },
      { label: vas.name ?? 'Service', barrierDismissible: false, ignoresBackKey: true },
    );
}

function VasList({ state, context }: { state: VasViewState; context: BuildContext }) {
  const assistance = useWatch(AssistanceViewModel);
  // The order of these checks sets the priority: loading hides everything else, and a message
  // replaces the list even if services are held.
  if (assistance.isLoading) {
    return (
      <div className="vas-view__state">
        <AppSpinner />
      </div>
    );
  }
  if (assistance.message) {
    return (
      <div className="vas-view__state">
        <p className="vas-view__message">{assistance.message}</p>
      </div>
    );
  }
  return (
    <ul className="vas-view__list" aria-label="Services à valeur ajoutée">
      {assistance.vasList.map((vas, index) => (
        <li key={index} className="vas-view__row">
          <span className="vas-view__name">{vas.name ?? ''}</span>
          {Utils.showSwitch(
            vas.selected,
            () => {
              // The opener is only prepared here; the state marks the service first and calls the
              // opener only if the service ends up selected.
              state.switchChanged(vas, activationSheet(context));
            },
            vas.name,
          )}
        </li>
      ))}
    </ul>
  );
}

/** The operator's value-added services, each switched on through the phone (a code or an SMS). */
export function VasView({ launchers = phoneVasLaunchers, platform = settingsPlatform }: VasViewProps) {
  const context = useBuildContext();
  // The initialiser runs once per mount, so launchers or a platform passed in later are not picked
  // up. The view model is given as a function and looked up at each use.
  const [state] = useState(
    () => new VasViewState(() => context.read(AssistanceViewModel), platform, launchers),
  );
  useNotifier(state);
  // Runs before the browser paints, so the load is already under way by the first frame. A
  // repeated run on the same state, as in strict mode, does nothing because start returns early.
  useLayoutEffect(() => {
    state.start(context);
  }, [state, context]);
  return (
    <PurchaseFrame title="Services à valeur ajoutée">
      <div className="vas-view__body">
        <VasList state={state} context={context} />
      </div>
    </PurchaseFrame>
  );
}
