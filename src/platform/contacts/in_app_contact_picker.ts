import type { ContactPicker, PickedContact } from './contact_picker';
import './in_app_contact_picker.css';

export interface InAppContactPickerOptions {
  /** The address book shown, read at each opening. */
  readonly contacts: () => readonly PickedContact[];
  readonly document?: Document;
}

/**
 * The stand-in for the system's contact picker where the browser has none:
 * a modal list drawn over the app, one entry per contact. Choosing an entry
 * gives its contact; "Annuler", a tap beside the list or Escape gives nothing.
 */
export class InAppContactPicker implements ContactPicker {
  private readonly _contacts: () => readonly PickedContact[];
  private readonly _document: Document;

  constructor(options: InAppContactPickerOptions) {
    this._contacts = options.contacts;
    this._document = options.document ?? document;
  }

  pickContact(): Promise<PickedContact | undefined> {
    const doc = this._document;
    const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : undefined;
    const host = doc.querySelector('.phone-frame') ?? doc.body;

    return new Promise((resolve) => {
      const barrier = doc.createElement('div');
      barrier.className = 'contact-picker';

      const panel = doc.createElement('div');
      panel.className = 'contact-picker__panel';
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-modal', 'true');
      panel.setAttribute('aria-labelledby', 'contact-picker-title');

      const title = doc.createElement('h2');
      title.id = 'contact-picker-title';
      title.className = 'contact-picker__title';
      title.textContent = 'Contacts';

      const list = doc.createElement('ul');
      list.className = 'contact-picker__list';

      // While the picker is up, nothing under it can be reached.
      const covered = [...host.children].filter(
        (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
      );
      const finish = (contact: PickedContact | undefined) => {
        for (const element of covered) element.inert = false;
        barrier.remove();
        returnFocus?.focus();
        resolve(contact);
      };

      for (const contact of this._contacts()) {
        const item = doc.createElement('li');
        const button = doc.createElement('button');
        button.type = 'button';
        button.className = 'contact-picker__entry';
        const name = doc.createElement('span');
        name.className = 'contact-picker__name';
        name.textContent = contact.fullName;
        const number = doc.createElement('span');
        number.className = 'contact-picker__number';
        number.textContent = contact.phoneNumbers[0] ?? '';
        button.append(name, number);
        button.addEventListener('click', () => {
          finish(contact);
        });
        item.append(button);
        list.append(item);
      }

      const cancel = doc.createElement('button');
      cancel.type = 'button';
      cancel.className = 'contact-picker__cancel';
      cancel.textContent = 'Annuler';
      cancel.addEventListener('click', () => {
        finish(undefined);
      });

      panel.append(title, list, cancel);
      barrier.append(panel);
      barrier.addEventListener('click', (event) => {
        if (event.target === barrier) finish(undefined);
      });
      // Escape closes the picker only: the screen below keeps its back key.
      barrier.addEventListener('keydown', (event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        event.stopPropagation();
        finish(undefined);
      });

      for (const element of covered) element.inert = true;
      host.append(barrier);
      (panel.querySelector<HTMLButtonElement>('button') ?? cancel).focus();
    });
  }
}
