/** One contact of the address book, as the app needs it. */
export interface PickedContact {
  readonly fullName: string;
  readonly phoneNumbers: readonly string[];
}

/** Lets the user choose one contact of the address book. */
export interface ContactPicker {
  /** The chosen contact, or nothing when the user cancels. */
  pickContact(): Promise<PickedContact | undefined>;
}
