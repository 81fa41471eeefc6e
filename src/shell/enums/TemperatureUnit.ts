import { enumeration } from './Enumeration';

/** Stored and sent under its code; the Celsius member's name keeps its historical spelling. */
export const TemperatureUnit = enumeration('TemperatureUnit', {
  celcius: { code: 'c' },
  fahrenheit: { code: 'f' },
});
export type TemperatureUnit = (typeof TemperatureUnit.values)[number];
