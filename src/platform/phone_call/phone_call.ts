/**
 * Places a phone call without showing the dialler first: a number, or a
 * service code such as "*102#…#", exactly as the app builds it.
 */
export interface PhoneCall {
  /** Completes once the platform has taken the text; callers need not wait. */
  callNumber(text: string): Promise<void>;
}

/** The address that dials `text`: every character that could end or change it ("#", blanks) escaped. */
export function telAddress(text: string): string {
  return `tel:${encodeURIComponent(text)}`;
}
