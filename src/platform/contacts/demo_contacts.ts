import type { PickedContact } from './contact_picker';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function contactOf(value: unknown): PickedContact | undefined {
  if (!isRecord(value) || typeof value.name !== 'string') return undefined;
  const phones = Array.isArray(value.phones) ? value.phones : [];
  return {
    fullName: value.name,
    phoneNumbers: phones.filter((phone): phone is string => typeof phone === 'string'),
  };
}

/**
 * Reads an address book written as a JSON array of `{"name", "phones"}`
 * objects. Text that is not such an array gives an empty book; entries
 * without a name are skipped, and numbers that are not texts dropped.
 */
export function parseDemoContacts(text: string): readonly PickedContact[] {
  if (text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(contactOf).filter((contact): contact is PickedContact => contact !== undefined);
}
