import { enumeration } from '../../shell/enums/Enumeration';

/**
 * The outfit kinds of the outfit category, hottest first; the member name names the icon and the
 * texts. Not the garment type of the outfit page, which shares the name.
 */
export const ClothesType = enumeration('ClothesType', [
  'fire',
  'short_sleeve',
  'long_sleeve',
  'sweater',
  'thin_jacket',
  'thick_jacket',
  'thin_padded_jacket',
  'thick_padded_jacket',
  'ice',
]);
export type ClothesType = (typeof ClothesType.values)[number];
