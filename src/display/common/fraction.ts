/**
 * A share of a bar or a track: numerator / denominator kept within 0..1, and 0 where the share
 * has no meaning (an empty or non-positive scale, a value that is not a number).
 */
export function fraction(numerator: number, denominator: number): number {
  if (!(denominator > 0)) return 0;
  const share = numerator / denominator;
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}
