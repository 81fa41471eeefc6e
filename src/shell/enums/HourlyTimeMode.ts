import { enumeration } from './Enumeration';

/** The span of the hourly row. Unlike the units, it is stored under its member name, not its code. */
export const HourlyTimeMode = enumeration('HourlyTimeMode', {
  mode_2h: { code: '2h' },
  mode_24h: { code: '24h' },
});
export type HourlyTimeMode = (typeof HourlyTimeMode.values)[number];
