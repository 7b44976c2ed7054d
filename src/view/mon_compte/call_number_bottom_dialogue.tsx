/*
 * Collects a phone number and hands it to `onCall` once it is valid. The number comes from typing,
 * which passes through the field's formatters, or from a picked contact, which is cleaned and set
 * directly; both end in the same `value` state. Validation runs on the button alone, so neither
 * typing nor picking shows or clears an error.
 */
import { useState } from 'react';
import { AssetImage } from '../../components/asset_image';
import { contactPicker, type ContactPicker } from '../../platform/contacts';
import { AppColors } from '../../res/app_colors';
import { textValue, type TextEditingValue } from '../../utils/text_editing_value';
import { Utils } from '../../utils/utils';
import { cleanContactNumber, shortenContactNumber } from '../zovi_money/money_transfert/contact_numbers';
import { AccountSheet } from './account_sheet';
import { AccountTextField } from './account_text_field';
import { PHONE_NUMBER_FORMATTERS, validatePhoneNumber } from './account_fields';

export interface CallNumberBottomDialogueProps {
  /** Receives the number as shown, blanks included, once it is valid. */
  readonly onCall: (number: string) => void;
  /** The address book; the platform's by default. */
  readonly picker?: ContactPicker;
}

/** Calls a number typed in pairs or taken from the address book; checked on "Appeler" only. */
export function CallNumberBottomDialogue({ onCall, picker }: CallNumberBottomDialogueProps) {
  const [value, setValue] = useState(() => textValue(''));
  const [error, setError] = useState<string | undefined>(undefined);

  const pickContact = async () => {
    // The default picker is looked up at the tap rather than at render, so the one current at that
    // moment is used.
    const contact = await (picker ?? contactPicker.current).pickContact();
    // Only the contact's first number counts. Without a contact or without numbers this is
    // undefined, and the field keeps its text.
    const first = contact?.phoneNumbers[0];
    // Cleaned as the transfer's contact rules do (punctuation, blanks and
    // country code removed), then put in pairs.
    if (first !== undefined) {
      // This path skips `PHONE_NUMBER_FORMATTERS` and so their 11-character limit; a number that
      // does not come to 8 digits is refused when the button is pressed.
      setValue(textValue(Utils.formatStringWithSpace(shortenContactNumber(cleanContactNumber(first)))));
    }
  };

  return (
    <AccountSheet
      icon="assets/svg/ic_call_number.svg"
      title="Appeler"
      instructions="Veuillez saisir votre numéro de téléphone ou bien le récupérer via votre répertoire"
      buttonLabel="Appeler"
      onButton={() => {
        // Blanks do not count: '70 00 00 01' is 11 characters but 8 digits and passes, while '70
        // 00 0' has 5 digits and gives a message. Setting the result also removes an old error
        // when the number is now valid.
        const message = validatePhoneNumber(value.text);
        setError(message);
        if (message === undefined) onCall(value.text);
      }}
    >
      {_buildPhoneNumberTextField(value, setValue, error, () => void pickContact())}
    </AccountSheet>
  );
}

function _buildPhoneNumberTextField(
  value: TextEditingValue,
  onChange: (value: TextEditingValue) => void,
  error: string | undefined,
  onContacts: () => void,
) {
  // The contacts button sits in the sheet but outside the input, so pressing it also takes the
  // focus from the field through the sheet's pointer handler.
  return (
    <AccountTextField
      label="Numéro de téléphone"
      value={value}
      formatters={PHONE_NUMBER_FORMATTERS}
      onChange={onChange}
      inputMode="numeric"
      error={error}
      trailing={
        <button
          type="button"
          className="account-sheet__contacts"
          aria-label="Répertoire"
          onClick={onContacts}
        >
          <AssetImage
            path="assets/svg/ic_contact_list.svg"
            tint={AppColors.darkBlue}
            width={24}
            height={24}
          />
        </button>
      }
    />
  );
}
