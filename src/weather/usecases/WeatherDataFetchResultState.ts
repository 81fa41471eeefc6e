/*
 * Defines three named outcomes once and derives the matching union type from that list.
 */
import { enumeration } from '../../shell/enums/Enumeration';

export const WeatherDataFetchResultState = enumeration('WeatherDataFetchResultState', [
  'requestIsEmpty',
  'success',
  'fail',
]);
export type WeatherDataFetchResultState = (typeof WeatherDataFetchResultState.values)[number];
