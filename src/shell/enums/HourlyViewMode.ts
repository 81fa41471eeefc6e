import { enumeration } from './Enumeration';

/** The layout of the hourly row; stored under its member name. */
export const HourlyViewMode = enumeration('HourlyViewMode', ['horizontal', 'vertical']);
export type HourlyViewMode = (typeof HourlyViewMode.values)[number];
