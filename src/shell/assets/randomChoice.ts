/** Unseeded on purpose: repeats are allowed and nothing needs to replay a draw. */
export function randomWholeNumber(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}
