import { enumeration } from './Enumeration';

/** Stored and sent under its code. */
export const WindSpeedUnit = enumeration('WindSpeedUnit', {
  meterPerSecond: { code: 'ms' },
  kilometerPerHour: { code: 'kmh' },
  milePerHour: { code: 'mph' },
});
export type WindSpeedUnit = (typeof WindSpeedUnit.values)[number];
