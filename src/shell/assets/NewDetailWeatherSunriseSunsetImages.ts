/*
 * Builds the path of one of the numbered sunrise and sunset pictures, part0 to part4.
 */
import { AssetRoots } from './AssetRoots';

export const sunriseSunsetImageCount = 5;

export const NewDetailWeatherSunriseSunsetImages = Object.freeze({
  getImagePath(index: number): string {
    // An index of 5, -1, 1.5 or NaN gives part0, so the path stays within the numbered range.
    const part = Number.isInteger(index) && index >= 0 && index < sunriseSunsetImageCount ? index : 0;
    return `${AssetRoots.sunriseSunsetImages}/part${part}.svg`;
  },
});
