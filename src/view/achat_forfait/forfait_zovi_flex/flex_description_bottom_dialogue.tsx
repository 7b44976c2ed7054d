import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { GradientButton } from '../../../components/custom_button';
import type { BuildContext } from '../../../platform/toolkit';
import { convertMinutesToHours, convertMoToGo } from './flex_formats';
import { WrapChosenDetails } from './wrap_chosen_details';
import '../frame/recap_sheet.css';

/** The texts the recap copies when "Continuer" is tapped. */
export interface FlexRecapTexts {
  /** A whole number of minutes, written out. */
  readonly minutes: string;
  /** A whole number of Mo, written out. */
  readonly data: string;
  readonly sms: string;
  readonly validity: string;
  readonly price: string;
  readonly title: string;
}

/** A whole number written out, read back; a text that holds none reads as 0. */
function wholeNumber(text: string): number {
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function flexRecapHeading(title: string): string {
  return `Vous avez sélectionné un ${title}`;
}

/** The Flex recap: all three figures whatever their values, the validity and the price. */
export function FlexDescriptionBottomDialogue({
  texts,
  onValidate,
}: {
  texts: FlexRecapTexts;
  onValidate: () => void;
}) {
  return (
    <div className="recap-sheet">
      <h2 className="recap-sheet__heading">{flexRecapHeading(texts.title)}</h2>
      <div className="recap-sheet__summary">
        <WrapChosenDetails
          showMinutes
          showData
          showSms
          minutesText={`${convertMinutesToHours(wholeNumber(texts.minutes))} +`}
          dataText={`${convertMoToGo(wholeNumber(texts.data))} +`}
          smsText={`${texts.sms} SMS`}
          textStyle="flex-recap__figure"
        />
      </div>
      <p className="recap-sheet__validity">{texts.validity}</p>
      <hr className="recap-sheet__divider" />
      <p className="recap-sheet__amount">
        <span>Montant à payer</span>
        <span className="recap-sheet__price">{`${texts.price} FCFA`}</span>
      </p>
      <GradientButton label="Valider" onPressed={onValidate} height={50} />
    </div>
  );
}

/** Opens the recap; a tap outside closes it and sends nothing, "Valider" closes it and runs `onValidate`. */
export function showFlexDescription(
  context: BuildContext,
  texts: FlexRecapTexts,
  onValidate: () => void,
): Promise<unknown> {
  return showAppBottomSheet(
    context,
    (sheetContext) => (
      <FlexDescriptionBottomDialogue
        texts={texts}
        onValidate={() => {
          closeOwnRoute(sheetContext);
          onValidate();
        }}
      />
    ),
    { label: flexRecapHeading(texts.title), barrierDismissible: true },
  );
}
