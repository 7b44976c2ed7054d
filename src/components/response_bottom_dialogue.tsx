import { useEffect, useRef, useState } from 'react';
import { useBuildContext, useWatch, type BuildContext } from '../platform/toolkit';
import type { TextLike } from '../viewmodel/package_viewmodel';
import { PackageViewModel } from '../viewmodel/package_viewmodel';
import { closeOwnRoute, showAppBottomSheet } from './app_bottom_sheet';
import { AppSpinner } from './app_spinner';
import { GradientButton } from './custom_button';
import './response_bottom_dialogue.css';

/** The purchase type every bundle screen buys with. */
export const BUNDLE_PURCHASE_TYPE = 1;

export interface ResponseBottomDialogueProps {
  /** The action of "OK"; the caller's is the one to close the sheet. */
  readonly onOk: () => void;
  /** The identifier of the offer to buy ("null" is sent when it is missing). */
  readonly offerId: TextLike;
}

/**
 * The bundle purchase's result sheet. It buys the offer itself, once, after
 * its first frame is drawn; it shows the ring until the reply has come, then
 * the success icon for code 200 (the failure icon otherwise), the reply's
 * message and "OK". Closing it does not cancel a purchase on its way.
 */
export function ResponseBottomDialogue({ onOk, offerId }: ResponseBottomDialogueProps) {
  const context = useBuildContext();
  const packages = useWatch(PackageViewModel);
  const [requested, setRequested] = useState(false);
  // One sheet, one purchase: an effect run twice (a remount in development) never buys twice.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void context.read(PackageViewModel).subscribeProduct(context, offerId, BUNDLE_PURCHASE_TYPE);
    setRequested(true);
  }, [context, offerId]);

  if (!requested || packages.isLoadingSubscribe) {
    return (
      <div className="response-bottom-dialogue response-bottom-dialogue--waiting">
        <AppSpinner />
      </div>
    );
  }
  const reply = packages.simpleResponse;
  const success = reply?.code === 200;
  return (
    <div className="response-bottom-dialogue">
      <img
        className="response-bottom-dialogue__icon"
        src={success ? 'assets/svg/ic_success.svg' : 'assets/svg/ic_failure.svg'}
        alt={success ? 'Succès' : 'Échec'}
      />
      <p className="response-bottom-dialogue__message">{reply?.message ?? ''}</p>
      <GradientButton label="OK" onPressed={onOk} />
    </div>
  );
}

/**
 * Opens the result sheet that buys `offerId`: neither a tap outside nor the
 * back key closes it, while the purchase runs or after; its "OK" closes it.
 * The promise settles once the sheet is closed.
 */
export function showResponseBottomDialogue(context: BuildContext, offerId: TextLike): Promise<unknown> {
  return showAppBottomSheet(
    context,
    (sheetContext) => (
      <ResponseBottomDialogue
        offerId={offerId}
        onOk={() => {
          closeOwnRoute(sheetContext);
        }}
      />
    ),
    { label: 'Achat du forfait', barrierDismissible: false, ignoresBackKey: true },
  );
}
