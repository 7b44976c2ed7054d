/** A wallet PIN is exactly four digits; the gateway receives nothing else. */
export const WALLET_PIN_LENGTH = 4;

export function isWalletPin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}
