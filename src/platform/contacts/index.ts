import { appSettings } from '../../settings';
import { ServiceSlot } from '../service_slot';
import { BrowserContactPicker } from './browser_contact_picker';
import type { ContactPicker } from './contact_picker';
import { parseDemoContacts } from './demo_contacts';
import { InAppContactPicker } from './in_app_contact_picker';

export type { ContactPicker, PickedContact } from './contact_picker';
export {
  BrowserContactPicker,
  browserContactsManager,
  type ContactsManagerLike,
} from './browser_contact_picker';
export { InAppContactPicker, type InAppContactPickerOptions } from './in_app_contact_picker';
export { FakeContactPicker } from './fake_contact_picker';
export { parseDemoContacts } from './demo_contacts';

/**
 * The contact picker: the browser's own where it has one, else the in-app
 * list of the address book the settings hand the page (the sandbox's demo
 * contacts when it runs).
 */
export const contactPicker = new ServiceSlot<ContactPicker>(
  () =>
    new BrowserContactPicker(
      new InAppContactPicker({ contacts: () => parseDemoContacts(appSettings().demoContacts) }),
    ),
);
