/**
 * Rounds to the nearest whole number, a half going away from zero
 * (2.5 → 3, -2.5 → -3), unlike `Math.round` which sends -2.5 to -2.
 */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
