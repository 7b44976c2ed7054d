import type { Agency } from '../../model/agencies/agency';

/**
 * Whether an agency answers a search: its name holds the query, whatever the
 * case of either, or its contact without blanks holds it (digits typed
 * without blanks find a contact written in groups).
 */
export function agencyMatches(agency: Agency, query: string): boolean {
  const wanted = query.toLowerCase();
  const name = (agency.agence ?? '').toLowerCase();
  const contact = (agency.contact ?? '').replace(/ /g, '').toLowerCase();
  return name.includes(wanted) || contact.includes(wanted);
}

/** A plain decimal number, with an optional sign and exponent. */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A coordinate as the backend writes it ("12,65" or "12.65"), or nothing
 * when it is missing, empty, holds "(" or is no number once its commas are
 * points.
 */
export function parseCoordinate(text: string | undefined): number | undefined {
  if (text === undefined || text === '' || text.includes('(')) return undefined;
  const pointed = text.replace(/,/g, '.');
  return DECIMAL.test(pointed) ? Number(pointed) : undefined;
}
