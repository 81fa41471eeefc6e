import { enumeration } from './Enumeration';

/** The stroke variant of the air-quality grade icons. */
export const StrokeType = enumeration('StrokeType', ['bold', 'light', 'none']);
export type StrokeType = (typeof StrokeType.values)[number];
