import { isoDay, parseIsoDay, withinBounds, type DatePicker, type DatePickerRequest } from './date_picker';
import './browser_date_picker.css';

/**
 * The calendar as the browser draws it: a modal dialog holding the native
 * date input (the phone's own calendar opens from it), bounded by the
 * request's first and last days, with "Annuler" and "OK". "OK" is on only
 * while the input holds a day within the bounds, whatever was typed into it.
 */
export class BrowserDatePicker implements DatePicker {
  constructor(private readonly doc: Document = document) {}

  pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    const doc = this.doc;
    const dialog = doc.createElement('dialog');
    dialog.className = 'date-picker';
    const label = request.label ?? 'Choisir une date';
    dialog.setAttribute('aria-label', label);

    const title = doc.createElement('h2');
    title.className = 'date-picker__title';
    title.textContent = label;

    const input = doc.createElement('input');
    input.type = 'date';
    input.className = 'date-picker__input';
    input.min = isoDay(request.firstDate);
    input.max = isoDay(request.lastDate);
    input.value = isoDay(request.initialDate);
    input.setAttribute('aria-label', label);

    const buttons = doc.createElement('div');
    buttons.className = 'date-picker__buttons';
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.className = 'date-picker__button';
    cancel.textContent = 'Annuler';
    const ok = doc.createElement('button');
    ok.type = 'button';
    ok.className = 'date-picker__button date-picker__button--ok';
    ok.textContent = 'OK';
    buttons.append(cancel, ok);
    dialog.append(title, input, buttons);

    const chosen = (): Date | undefined => {
      const date = parseIsoDay(input.value);
      return date && withinBounds(date, request) ? date : undefined;
    };
    const refresh = () => {
      ok.disabled = chosen() === undefined;
    };
    input.addEventListener('input', refresh);
    input.addEventListener('change', refresh);
    refresh();

    return new Promise((resolve) => {
      let done = false;
      // What lies under the calendar is out of reach while it is open.
      const covered = Array.from(doc.body.children).filter(
        (element) => element !== dialog && !element.hasAttribute('inert'),
      );
      const finish = (date: Date | undefined) => {
        if (done) return;
        done = true;
        for (const element of covered) element.removeAttribute('inert');
        if (dialog.open && typeof dialog.close === 'function') dialog.close();
        dialog.remove();
        resolve(date);
      };
      cancel.addEventListener('click', () => {
        finish(undefined);
      });
      ok.addEventListener('click', () => {
        const date = chosen();
        if (date) finish(date);
      });
      // Escape closes the calendar only, not the screen under it.
      dialog.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') event.stopPropagation();
      });
      dialog.addEventListener('cancel', (event) => {
        event.preventDefault();
        finish(undefined);
      });
      dialog.addEventListener('close', () => {
        finish(undefined);
      });
      for (const element of covered) element.setAttribute('inert', '');
      doc.body.append(dialog);
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
      input.focus();
    });
  }
}
