/*
 * Builds the paths of the numbered icons and picks one of them at random.
 */
import { AssetRoots } from './AssetRoots';
import { randomWholeNumber } from './randomChoice';

export const randomIconCount = 34;

export function randomIconPath(n: number): string {
  return `${AssetRoots.randomIcon}/large/random_icon_large_${n}.png`;
}

export const RandomIcons = Object.freeze({
  getRandomIcon(): string {
    // The bounds are 1 and 34, since these are file numbers and not zero-based indexes.
    return randomIconPath(randomWholeNumber(1, randomIconCount));
  },
});
