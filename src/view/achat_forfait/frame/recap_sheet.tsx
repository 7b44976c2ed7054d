import type { ReactNode } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { AppSpinner } from '../../../components/app_spinner';
import { GradientButton } from '../../../components/custom_button';
import { showResponseBottomDialogue } from '../../../components/response_bottom_dialogue';
import { useWatch, type BuildContext } from '../../../platform/toolkit';
import { PackageViewModel } from '../../../viewmodel/package_viewmodel';
import './recap_sheet.css';

/** What a screen's recap shows of the selected offer, and what it buys. */
export interface OfferRecap {
  readonly heading: string;
  readonly summary: ReactNode;
  readonly validity: string | undefined;
  readonly price: number | undefined;
  /** The identifier the result sheet buys. */
  readonly offerId: string | undefined;
  /** The ring replaces the contents while a catalogue load runs. */
  readonly ringWhileLoading?: boolean;
}

/** A price as the recap shows it: plain digits followed by " F CFA". */
export function recapPrice(price: number | undefined): string {
  return price === undefined ? '' : `${String(price)} F CFA`;
}

function RecapContents({ recap, onValidate }: { recap: OfferRecap; onValidate: () => void }) {
  return (
    <div className="recap-sheet">
      <h2 className="recap-sheet__heading">{recap.heading}</h2>
      <div className="recap-sheet__summary">{recap.summary}</div>
      <p className="recap-sheet__validity">{recap.validity ?? ''}</p>
      <hr className="recap-sheet__divider" />
      <p className="recap-sheet__amount">
        <span>Montant à payer</span>
        <span className="recap-sheet__price">{recapPrice(recap.price)}</span>
      </p>
      <GradientButton label="Valider" onPressed={onValidate} height={50} />
    </div>
  );
}

function LoadingAwareRecap({ recap, onValidate }: { recap: OfferRecap; onValidate: () => void }) {
  const packages = useWatch(PackageViewModel);
  if (packages.isLoading) {
    return (
      <div className="recap-sheet recap-sheet--waiting">
        <AppSpinner />
      </div>
    );
  }
  return <RecapContents recap={recap} onValidate={onValidate} />;
}

/**
 * The recap of the selected offer. A tap outside closes it and sends
 * nothing; its "Valider" closes it, then opens the result sheet, which buys
 * the offer. The result sheet stands on the screen's page (`context`).
 */
export function showOfferRecap(context: BuildContext, recap: OfferRecap): Promise<unknown> {
  return showAppBottomSheet(
    context,
    (sheetContext) => {
      const onValidate = () => {
        closeOwnRoute(sheetContext);
        void showResponseBottomDialogue(context, recap.offerId);
      };
      return recap.ringWhileLoading === true ? (
        <LoadingAwareRecap recap={recap} onValidate={onValidate} />
      ) : (
        <RecapContents recap={recap} onValidate={onValidate} />
      );
    },
    { label: recap.heading, barrierDismissible: true },
  );
}
