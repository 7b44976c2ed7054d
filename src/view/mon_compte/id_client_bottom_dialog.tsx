/*
 * Shows a sheet with one field and a button that checks the typed id and, if it passes, opens the
 * invoices screen with it. Text and error live in the sheet's own state; the check runs on a press
 * of the button and not while typing.
 */
import { useState } from 'react';
import { closeOwnRoute } from '../../components/app_bottom_sheet';
import { useBuildContext } from '../../platform/toolkit';
import { textValue, type TextEditingValue } from '../../utils/text_editing_value';
import { AccountSheet } from './account_sheet';
import { AccountTextField } from './account_text_field';
import { CLIENT_ID_FORMATTERS, validateClientId } from './account_fields';

/** Asks for the customer id; a valid one closes the sheet and opens its invoices. */
export function IdClientBottomDialog() {
  const context = useBuildContext();
  const [value, setValue] = useState(() => textValue(''));
  const [error, setError] = useState<string | undefined>(undefined);
  return (
    <AccountSheet
      icon="assets/svg/ic_consult_facture.svg"
      ring="blue"
      title="Consulter factures"
      instructions="Veuillez saisir votre ID client"
      buttonLabel="Valider"
      onButton={() => {
        const message = validateClientId(value.text);
        // Set before the early return and with undefined as well, so a press that passes clears
        // the error of the one before.
        setError(message);
        if (message !== undefined) return;
        // Taken before the sheet closes, since the context belongs to the sheet. Closing first and
        // pushing second puts the invoices directly on the page below, so going back from them
        // does not lead to the sheet.
        const navigator = context.navigator;
        closeOwnRoute(context);
        void navigator.pushNamed('facture_screen', { customerId: value.text });
      }}
    >
      {_buildCardNumberTextField(value, setValue, error)}
    </AccountSheet>
  );
}

function _buildCardNumberTextField(
  value: TextEditingValue,
  onChange: (value: TextEditingValue) => void,
  error: string | undefined,
) {
  return (
    <AccountTextField
      label="ID client"
      value={value}
      formatters={CLIENT_ID_FORMATTERS}
      onChange={onChange}
      inputMode="tel"
      error={error}
    />
  );
}
