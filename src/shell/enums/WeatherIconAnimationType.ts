import { enumeration } from './Enumeration';

/** The icon starts at `startScale` and grows to 1 with a bounce-out curve over `durationInMs`. */
export const WeatherIconAnimationType = enumeration('WeatherIconAnimationType', {
  refresh: { startScale: 0.3, durationInMs: 1300 },
  categoryClick: { startScale: 0.8, durationInMs: 700 },
});
export type WeatherIconAnimationType = (typeof WeatherIconAnimationType.values)[number];
