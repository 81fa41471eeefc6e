/*
 * Turns a sky kind into a phrase and an icon number, and a wind bearing into a compass name, in
 * Korean or English. The functions read fixed tables and keep no state, so equal arguments give
 * equal results.
 */
import type { SkyKind } from './climate';
import type { Language } from './gazetteer';

const SKY_PHRASES: Record<SkyKind, { ko: string; enDay: string; enNight: string }> = {
  clear: { ko: '맑음', enDay: 'Sunny', enNight: 'Clear' },
  mostlyClear: { ko: '대체로 맑음', enDay: 'Mostly sunny', enNight: 'Mostly clear' },
  partlyCloudy: { ko: '구름 조금', enDay: 'Partly sunny', enNight: 'Partly cloudy' },
  cloudy: { ko: '흐림', enDay: 'Cloudy', enNight: 'Cloudy' },
  fog: { ko: '안개', enDay: 'Fog', enNight: 'Fog' },
  wind: { ko: '바람', enDay: 'Windy', enNight: 'Windy' },
  rain: { ko: '비', enDay: 'Rain', enNight: 'Rain' },
  thunder: { ko: '뇌우', enDay: 'Thunderstorms', enNight: 'Thunderstorms' },
  sleet: { ko: '비와 눈', enDay: 'Rain and snow', enNight: 'Rain and snow' },
  snow: { ko: '눈', enDay: 'Snow', enNight: 'Snow' },
};

export function skyPhrase(kind: SkyKind, isDay: boolean, language: Language): string {
  const phrases = SKY_PHRASES[kind];
  // Korean has one phrase for day and night; a language other than 'ko' gets the English pair.
  if (language === 'ko') return phrases.ko;
  return isDay ? phrases.enDay : phrases.enNight;
}

/** Icon numbers of the service's scale: day and night variants where the sky has them. */
export function skyIconNumber(kind: SkyKind, isDay: boolean): number {
  // The ten cases match the ten keys of SKY_PHRASES, so there is no default; a new kind needs an
  // entry in both places.
  switch (kind) {
    case 'clear':
      return isDay ? 1 : 13;
    case 'mostlyClear':
      return isDay ? 11 : 21;
    case 'partlyCloudy':
      return isDay ? 12 : 22;
    case 'cloudy':
      return 23;
    case 'fog':
      return 31;
    case 'wind':
      return 32;
    case 'rain':
      return 36;
    case 'thunder':
      return 46;
    case 'sleet':
      return 47;
    case 'snow':
      return 48;
  }
}

const DIRECTIONS_EN = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
];
const DIRECTIONS_KO = [
  '북',
  '북북동',
  '북동',
  '동북동',
  '동',
  '동남동',
  '남동',
  '남남동',
  '남',
  '남남서',
  '남서',
  '서남서',
  '서',
  '서북서',
  '북서',
  '북북서',
];

export function windDirectionText(degrees: number, language: Language): string {
  // Brings the bearing into one turn, then rounds to the nearest of 16 sectors of 22.5 degrees:
  // -10 becomes 350, 350 / 22.5 = 15.56 rounds to 16, and the last % 16 wraps that to 0, north.
  const index = Math.round((((degrees % 360) + 360) % 360) / 22.5) % 16;
  return (language === 'ko' ? DIRECTIONS_KO : DIRECTIONS_EN)[index] ?? '';
}
