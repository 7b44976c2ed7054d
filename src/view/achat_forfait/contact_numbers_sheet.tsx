import { Fragment } from 'react';
import { closeOwnRoute, showAppBottomSheet } from '../../components/app_bottom_sheet';
import { contactPicker, type ContactPicker } from '../../platform/contacts';
import type { BuildContext } from '../../platform/toolkit';
import { cleanContactNumber, formatNumber, numberFieldText } from './contact_number';
import './contact_numbers_sheet.css';

/** The sheet of a contact with several numbers: a tap on one closes the sheet with it. */
function _showContactBottomDialogue(
  context: BuildContext,
  numbers: readonly string[],
): Promise<string | undefined> {
  return showAppBottomSheet<string>(
    context,
    (sheetContext) => (
      <ul className="contact-numbers">
        {numbers.map((number, index) => {
          const cleaned = cleanContactNumber(number);
          return (
            <Fragment key={index}>
              {index > 0 ? <li className="contact-numbers__divider" role="separator" /> : null}
              <li>
                <button
                  type="button"
                  className="contact-numbers__row"
                  onClick={() => {
                    closeOwnRoute(sheetContext, cleaned);
                  }}
                >
                  {formatNumber(cleaned)}
                </button>
              </li>
            </Fragment>
          );
        })}
      </ul>
    ),
    { label: 'Numéros du contact', barrierDismissible: true },
  );
}

/**
 * Lets the user pick a contact and, when it has several numbers, one of
 * them: the text the number field then receives, or nothing when the user
 * cancelled or the contact has no number.
 */
export async function pickContactNumber(
  context: BuildContext,
  picker: ContactPicker = contactPicker.current,
): Promise<string | undefined> {
  const contact = await picker.pickContact();
  const numbers = contact?.phoneNumbers ?? [];
  if (numbers.length === 0) return undefined;
  const [only] = numbers;
  if (numbers.length === 1 && only !== undefined) return numberFieldText(only);
  const chosen = await _showContactBottomDialogue(context, numbers);
  return chosen === undefined ? undefined : numberFieldText(chosen);
}
