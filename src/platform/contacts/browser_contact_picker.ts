import type { ContactPicker, PickedContact } from './contact_picker';

/** What the browser's Contact Picker API gives for one contact. */
interface ContactInfo {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

/** The browser's Contact Picker API, where it has one. */
export interface ContactsManagerLike {
  select(properties: readonly string[], options?: { multiple?: boolean }): Promise<readonly ContactInfo[]>;
}

/** The browser's contacts manager, when the browser has the API. */
export function browserContactsManager(nav: Navigator = navigator): ContactsManagerLike | undefined {
  const candidate: unknown = Reflect.get(nav, 'contacts');
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const select: unknown = Reflect.get(candidate, 'select');
  return typeof select === 'function' ? (candidate as ContactsManagerLike) : undefined;
}

/**
 * The system's own picker where the browser offers one; elsewhere the
 * in-app picker stands in for it. A picker the system refuses to open (no
 * user gesture, an insecure page) counts as cancelled.
 */
export class BrowserContactPicker implements ContactPicker {
  constructor(
    private readonly _fallback: ContactPicker,
    private readonly _manager: () => ContactsManagerLike | undefined = browserContactsManager,
  ) {}

  async pickContact(): Promise<PickedContact | undefined> {
    const manager = this._manager();
    if (!manager) return this._fallback.pickContact();
    let chosen: readonly ContactInfo[];
    try {
      chosen = await manager.select(['name', 'tel'], { multiple: false });
    } catch {
      return undefined;
    }
    const first = chosen[0];
    if (!first) return undefined;
    return { fullName: first.name?.[0] ?? '', phoneNumbers: [...(first.tel ?? [])] };
  }
}
