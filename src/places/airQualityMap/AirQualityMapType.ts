import { enumeration } from '../../shell/enums/Enumeration';

/** The tabs of the air-quality map screen, in their order, each with its literal label. */
export const AirQualityMapType = enumeration('AirQualityMapType', {
  aerolo: { label: 'Aerolo 지도' },
  anYang: { label: '안양대연구소' },
  nullSchool: { label: '널스쿨' },
});
export type AirQualityMapType = (typeof AirQualityMapType.values)[number];
