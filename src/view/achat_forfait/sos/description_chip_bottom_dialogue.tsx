import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { GradientButton } from '../../../components/custom_button';
import type { SosService } from '../../../model/sos/sos_service';
import type { BuildContext } from '../../../platform/toolkit';
import { AppStrings } from '../../../res/app_strings';

/** The amount to repay as the sheet writes it; nothing when the offer has none. */
export function repayText(amount: number | undefined): string {
  return `Montants à rembourser (+10%) = ${amount === undefined ? '' : String(amount)} F CFA`;
}

/** An offer's conditions, what it costs to repay and how long it lasts; informative only. */
export function DescriptionChipBottomDialogue({
  heading,
  offer,
  onClose,
}: {
  heading: string;
  offer: SosService;
  onClose: () => void;
}) {
  return (
    <div className="sos-sheet">
      <h2 className="sos-sheet__title">Les conditions d’éligibilité</h2>
      <p className="sos-sheet__heading">{heading}</p>
      <p className="sos-sheet__question">Quels sont les critères d’éligibilités?</p>
      <p className="sos-sheet__answer">
        {AppStrings.ELIGIBILITY_CONDITION_ANSWER_LABEL(offer.ancien ?? '', offer.condition ?? '')}
      </p>
      <p className="sos-sheet__orange">{repayText(offer.rembouser)}</p>
      <p className="sos-sheet__orange">{`Durée de validité du crédit avancé ${offer.validity ?? ''}`}</p>
      <GradientButton label="Annuler" onPressed={onClose} height={50} />
    </div>
  );
}

/** Opens the offer's sheet; a tap outside, a drag or its "Annuler" closes it. */
export function showDescriptionChipBottomDialogue(
  context: BuildContext,
  heading: string,
  offer: SosService,
): Promise<unknown> {
  return showAppBottomSheet(
    context,
    (sheetContext) => (
      <DescriptionChipBottomDialogue
        heading={heading}
        offer={offer}
        onClose={() => {
          closeOwnRoute(sheetContext);
        }}
      />
    ),
    { label: 'Les conditions d’éligibilité', barrierDismissible: true },
  );
}
