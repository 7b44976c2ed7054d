import type { ContactPicker, PickedContact } from './contact_picker';

/** Answers each pick with the contact set beforehand (nothing: cancelled) and counts the picks. */
export class FakeContactPicker implements ContactPicker {
  next: PickedContact | undefined;
  picks = 0;

  pickContact(): Promise<PickedContact | undefined> {
    this.picks += 1;
    return Promise.resolve(this.next);
  }
}
