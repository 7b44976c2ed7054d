import { AssetImage } from '../../components/asset_image';
import type { SuggestedChip } from '../../model/suggested_chip';
import { AppColors } from '../../res/app_colors';
import { LabelledField, SuggestedChips } from '../zovi_money/operation_frame/frame_fields';
import type { AirtimeFieldLook } from './airtime_fields';
import './airtime_field.css';

/** What a field shows: its text, the error of the last check, and where the caret goes after an edit. */
export interface ShownField {
  readonly text: string;
  readonly error: string | undefined;
  readonly look: AirtimeFieldLook;
  readonly caret?: number;
}

/**
 * A field of the airtime screens, its section title above it: numeric
 * keyboard, the frame coloured by its state, the error under it, and for a
 * number the contact icon at its right.
 */
export function AirtimeTextField({
  label,
  field,
  onChanged,
  onPickContact,
  amount,
}: {
  label: string;
  field: ShownField;
  onChanged: (text: string) => void;
  onPickContact?: () => void;
  amount?: boolean;
}) {
  return (
    <LabelledField
      look="airtime"
      amount={amount}
      label={label}
      field={field}
      caret={field.caret}
      onChanged={onChanged}
      trailing={
        onPickContact ? (
          <button
            type="button"
            className="airtime-field__contacts"
            aria-label="Contacts"
            onClick={onPickContact}
          >
            <AssetImage
              path="assets/svg/ic_contact_list.svg"
              tint={AppColors.darkBlue}
              width={22}
              height={22}
            />
          </button>
        ) : undefined
      }
    />
  );
}

/** The suggested amounts in a row that wraps; the chosen one filled in orange. */
export function AirtimeChips(props: {
  chips: readonly SuggestedChip[];
  onChosen: (chip: SuggestedChip) => void;
  isSelected: (chip: SuggestedChip) => boolean;
}) {
  return <SuggestedChips look="airtime" {...props} />;
}
