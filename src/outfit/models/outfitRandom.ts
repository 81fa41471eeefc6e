import { unseededRandom, type RandomSource } from '../../weather/qa/RandomSource';

let source: RandomSource = unseededRandom();

/** A whole number from 0 to `count` − 1, for the outfit's combination draws. */
export function drawIndex(count: number): number {
  return source.wholeNumber(0, count - 1);
}

/** Replaces the draws' source, so that a test can replay them with a seeded one. */
export function setOutfitRandomSource(next: RandomSource): void {
  source = next;
}
