import { enumeration } from './Enumeration';

/** Stored and sent under its code. */
export const PrecipitationUnit = enumeration('PrecipitationUnit', {
  milliMeter: { code: 'mm' },
  inch: { code: 'inch' },
});
export type PrecipitationUnit = (typeof PrecipitationUnit.values)[number];
