/*
 * Loads the useful numbers once when the screen opens and lists them as cards with a call button.
 * The view model holds both the list and the loading state, and the list body chooses between
 * spinner, message and cards from that state.
 */
import { useBuildContext, useWatch } from '../../platform/toolkit';
import { AssistanceViewModel } from '../../viewmodel/assistance_viewmodel';
import { HelpListBody, HelpPage, useStartLoad } from './help_page';
import { directCall } from './phone_calls';
import './useful_number_view.css';

/** The number as it is dialled: the backend's text without its blanks. */
export function dialledNumber(contact: string): string {
  // The `g` flag removes every space, not just the first: '70 00 00 01' becomes '70000001'. The
  // button still displays the text with its spaces.
  return contact.replace(/ /g, '');
}

/** The useful numbers served by the backend; a tap on a number calls it. */
export function UsefulNumberView() {
  const context = useBuildContext();
  const assistance = useWatch(AssistanceViewModel);
  // The load is started by the hook and not in the render itself, which would ask again at each
  // redraw.
  useStartLoad(() => assistance.getUsefulNumberListData(context));
  return (
    <HelpPage title="Numéros Utiles">
      <HelpListBody state={assistance}>
        {() => (
          <ul className="useful-number__list">
            {assistance.usefulNumberList.map((entry, index) => (
              <li key={index} className="useful-number__card">
                <span className="useful-number__service">{entry.services ?? ''}</span>
                <button
                  type="button"
                  className="useful-number__contact"
                  onClick={() => void directCall(dialledNumber(entry.contact ?? ''))}
                >
                  {entry.contact ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </HelpListBody>
    </HelpPage>
  );
}
