/*
 * Asks for a recharge code in a sheet and hands it to the caller once it is valid. The text and
 * the error message live in component state: typing updates the text, and pressing the button
 * validates it, stores the message and calls onRecharge only when there is none.
 */
import { useState } from 'react';
import { textValue, type TextEditingValue } from '../../utils/text_editing_value';
import { AccountSheet } from './account_sheet';
import { AccountTextField } from './account_text_field';
import { RECHARGE_CODE_FORMATTERS, validateRechargeCode } from './account_fields';

export interface RechargeCompteBottomDialogueProps {
  /** Receives the code as shown, blanks included, once it is valid. */
  readonly onRecharge: (code: string) => void;
}

/** Recharges the line with a 14-digit code; the field is checked on "Recharger" only. */
export function RechargeCompteBottomDialogue({ onRecharge }: RechargeCompteBottomDialogueProps) {
  const [value, setValue] = useState(() => textValue(''));
  const [error, setError] = useState<string | undefined>(undefined);
  return (
    <AccountSheet
      icon="assets/svg/ic_recharge_account.svg"
      title="Recharger votre compte"
      instructions="Veuillez saisir votre code de recharge"
      buttonLabel="Recharger"
      onButton={() => {
        const message = validateRechargeCode(value.text);
        // Set on both outcomes, so a valid code clears an earlier error. Typing alone leaves the
        // old message in place until the next press, because the field's onChange only stores the
        // text.
        setError(message);
        if (message === undefined) onRecharge(value.text);
      }}
    >
      {_buildCodePINTextField(value, setValue, error)}
    </AccountSheet>
  );
}

function _buildCodePINTextField(
  value: TextEditingValue,
  onChange: (value: TextEditingValue) => void,
  error: string | undefined,
) {
  return (
    <AccountTextField
      label="Code de recharge"
      value={value}
      formatters={RECHARGE_CODE_FORMATTERS}
      onChange={onChange}
      inputMode="numeric"
      error={error}
    />
  );
}
