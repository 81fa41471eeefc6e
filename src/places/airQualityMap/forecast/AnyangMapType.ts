import { enumeration } from '../../../shell/enums/Enumeration';

/** The forecast's two regions; a member's name is part of the frame addresses. */
export const AnyangMapType = enumeration('AnyangMapType', {
  korea: { label: '한반도' },
  asia: { label: '동아시아' },
});
export type AnyangMapType = (typeof AnyangMapType.values)[number];
