/*
 * Builds a complete air-quality reply for one coordinate out of a computed particulate field.
 * generateAirQuality samples dustAt for the present, the coming hours, parts of three days and
 * three nearby points, then turns the readings into grades through BOUNDS and into words through
 * STATUS. The request's four- or eight-level scale governs the current values and the stations,
 * while the hourly and daily lists stay on four levels. Nothing is stored between calls.
 */
import { nearestPlace, type Language } from './gazetteer';
import { real, type JsonValue } from './json';
import { localTimeToUtcMs, serverTimeText, wallClock, type OffsetAt } from './localTime';
import { noise, smoothNoise } from './random';

/** The air-quality service covers South Korea only. */
export function hasAirQuality(latitude: number, longitude: number): boolean {
  // All four edges are included. generateAirQuality does not make this check itself, so coverage
  // has to be decided before calling it.
  return latitude >= 33 && latitude <= 38.7 && longitude >= 124.5 && longitude <= 131;
}

const HOUR_MS = 3_600_000;

/**
 * Lower limits of the grades, in ascending order. Each list starts at 0 so that a clean reading
 * still gets grade 1, and its length must equal the number of status words for that scale.
 */
const BOUNDS = {
  eight: { pm10: [0, 15, 30, 40, 50, 75, 100, 150], pm25: [0, 8, 15, 20, 25, 37, 50, 75] },
  four: { pm10: [0, 30, 80, 150], pm25: [0, 15, 35, 75] },
} as const;

type Scale = keyof typeof BOUNDS;

/**
 * Words are ordered from best to worst, and grade n uses entry n - 1, so adding a grade means
 * changing BOUNDS and both languages together.
 */
const STATUS: Record<Scale, Record<Language, readonly string[]>> = {
  four: {
    ko: ['좋음', '보통', '나쁨', '매우 나쁨'],
    en: ['Good', 'Moderate', 'Unhealthy', 'Very unhealthy'],
  },
  eight: {
    ko: ['최고', '좋음', '양호', '보통', '나쁨', '상당히 나쁨', '매우 나쁨', '최악'],
    en: ['Excellent', 'Good', 'Fair', 'Moderate', 'Poor', 'Unhealthy', 'Very unhealthy', 'Hazardous'],
  },
};

const KOREAN_WEEKDAYS = ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'];
/**
 * The field is sampled at hour, while endHour decides when the part is over and drops out of the
 * daily list. Both are local hours.
 */
const DAY_PARTS = [
  { title: '아침', hour: 9, endHour: 11 },
  { title: '점심', hour: 13, endHour: 16 },
  { title: '저녁', hour: 19, endHour: 22 },
];

export interface Dust {
  readonly pm10: number;
  readonly pm25: number;
}

/** The particulate field every air-quality answer of the stand-in reads: the weather reply and the forecast frames. */
export function dustAt(latitude: number, longitude: number, utcMs: number): Dust {
  // Rounds to a tenth of a degree, so 37.5665 becomes 376 and coordinates within the same cell get
  // identical readings.
  const cell = `${Math.round(latitude * 10)}:${Math.round(longitude * 10)}`;
  // getUTCMonth counts from 0, so 2 to 4 below means March to May. The month is the UTC one, not
  // the place's local month.
  const month = new Date(utcMs).getUTCMonth();
  // Yellow dust in spring, heating smog in winter, washed-out air in the monsoon.
  const season =
    month >= 2 && month <= 4 ? 1.5 : month >= 10 || month <= 1 ? 1.25 : month >= 6 && month <= 8 ? 0.6 : 1;
  // The power makes high readings rarer than low ones. With smoothNoise at 0.25 in April, 0.25 **
  // 1.5 is 0.125, so the result is 1.5 * (12 + 8.75), rounded to 31.
  const pm10 = Math.round(season * (12 + 70 * smoothNoise(utcMs / (4 * HOUR_MS), 'pm10', cell) ** 1.5));
  // Derived from the coarse value so the two move together. A noise of 0.5 gives a share of 0.525,
  // turning a pm10 of 31 into 16. The share changes on the hour.
  const pm25 = Math.round(pm10 * (0.4 + 0.25 * noise('pm25', cell, Math.floor(utcMs / HOUR_MS))));
  return { pm10, pm25 };
}

function gradeOf(value: number, bounds: readonly number[]): number {
  // Counts the limits the value has reached, which is the grade itself. On the four-level pm10
  // list, 29 gives 1 and 30 already gives 2.
  return bounds.filter((bound) => value >= bound).length;
}

/**
 * The worse pollutant decides. On four levels, pm10 29 is grade 1 and pm25 16 is grade 2, so the
 * overall grade is 2.
 */
export function overallGrade(dust: Dust, scale: Scale): number {
  return Math.max(gradeOf(dust.pm10, BOUNDS[scale].pm10), gradeOf(dust.pm25, BOUNDS[scale].pm25));
}

function statusOf(grade: number, scale: Scale, language: Language): string {
  // Grades start at 1 and the array at 0. A grade outside the list shows as '--'.
  return STATUS[scale][language][grade - 1] ?? '--';
}

function smallFourLevelIcon(grade: number): string {
  return `emoticon_four_level_small_${grade}`;
}

/** "오후 3시": the service writes these hours in Korean whatever the request's language. */
function koreanHourTitle(hour: number): string {
  // Hours 0 and 12 both show as 12, told apart by the morning or afternoon word; 15 becomes 3.
  const twelveHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour < 12 ? '오전' : '오후'} ${twelveHour}시`;
}

export interface AirQualityRequest {
  readonly latitude: number;
  readonly longitude: number;
  readonly nowMs: number;
  readonly firstHourMs: number;
  readonly offsetAt: OffsetAt;
  readonly language: Language;
  readonly eightLevel: boolean;
  readonly whoStandard: boolean;
}

export function generateAirQuality(request: AirQualityRequest): JsonValue {
  const { latitude, longitude, nowMs, offsetAt, language } = request;
  const scale: Scale = request.eightLevel ? 'eight' : 'four';
  const now = dustAt(latitude, longitude, nowMs);
  const grade = overallGrade(now, scale);
  const ko = language === 'ko';
  const station = nearestPlace(latitude, longitude).place.name[language];
  // Rounds down to the full hour, so the reply claims one update per hour even though the readings
  // are computed for the exact moment.
  const updateHourMs = Math.floor(nowMs / HOUR_MS) * HOUR_MS;

  // Grades one pollutant alone, so its icon and word can be better than the overall grade, which
  // takes the worse of the two.
  const pollutant = (title: string, value: number, bounds: readonly number[]): JsonValue => {
    const pollutantGrade = gradeOf(value, bounds);
    return {
      title,
      icon: `emoticon_${scale}_level_${pollutantGrade}`,
      status: statusOf(pollutantGrade, scale, language),
      value: `${value}㎍/㎥`,
    };
  };

  const hourly: JsonValue[] = [];
  for (let i = 0; i < 24; i++) {
    // Steps through absolute hours and looks up the offset for each, so the printed local hour
    // stays right when the clocks change within the 24 hours.
    const hourMs = request.firstHourMs + i * HOUR_MS;
    const dust = dustAt(latitude, longitude, hourMs);
    const fourLevel = overallGrade(dust, 'four');
    hourly.push({
      title: koreanHourTitle(wallClock(hourMs, offsetAt(hourMs)).getUTCHours()),
      icon: smallFourLevelIcon(fourLevel),
      status: statusOf(fourLevel, 'four', language),
      value: String(Math.max(dust.pm10, dust.pm25)),
      pm10Value: String(dust.pm10),
      pm25Value: String(dust.pm25),
    });
  }

  const daily: JsonValue[] = [];
  for (let day = 0; day < 3; day++) {
    for (const part of DAY_PARTS) {
      // Skips parts that have already ended, so the list has nine entries at most. At 17:00
      // today's morning and midday are gone and seven remain.
      if (localTimeToUtcMs(nowMs, day, part.endHour, offsetAt) <= nowMs) continue;
      // This can lie in the past: at 10:00 the morning part is still listed, with its 09:00
      // reading.
      const partMs = localTimeToUtcMs(nowMs, day, part.hour, offsetAt);
      const dust = dustAt(latitude, longitude, partMs);
      const fourLevel = overallGrade(dust, 'four');
      daily.push({
        title: `${KOREAN_WEEKDAYS[wallClock(partMs, offsetAt(partMs)).getUTCDay()]} ${part.title}`,
        icon: smallFourLevelIcon(fourLevel),
        status: statusOf(fourLevel, 'four', language),
        value: String(Math.max(dust.pm10, dust.pm25)),
      });
    }
  }

  const stations: JsonValue[] = [
    [0.04, 0.03],
    [-0.03, 0.05],
    [0.02, -0.06],
  ].map(([dLatitude = 0, dLongitude = 0], index) => {
    // The offsets of a few hundredths of a degree can land in a neighbouring cell, so a station
    // may differ from the main reading.
    const dust = dustAt(latitude + dLatitude, longitude + dLongitude, nowMs);
    return {
      latitude: real(Math.round((latitude + dLatitude) * 1e4) / 1e4),
      longitude: real(Math.round((longitude + dLongitude) * 1e4) / 1e4),
      stationName: `${station} ${index + 1}`,
      grade: overallGrade(dust, scale),
      isEightLevel: request.eightLevel,
      isWhoStandard: request.whoStandard,
      pm10Value: String(dust.pm10),
      pm25Value: String(dust.pm25),
    };
  });

  return {
    appColor: {
      android_statusBar: '#FF1E88E5',
      android_background: '#FF1976D2',
      android_foreground: '#FFFFFFFF',
      iOS_statusBar: '#1E88E5',
      iOS_background: '#1976D2',
      iOS_foreground: '#FFFFFF',
    },
    data: {
      overallValue: {
        stationName: station,
        updateTime: serverTimeText(updateHourMs, offsetAt(updateHourMs)),
        icon: `emoticon_${scale}_level_${grade}`,
        grade,
        status: statusOf(grade, scale, language),
        description: ko
          ? '대기질 정보는 실시간 관측 자료입니다.'
          : 'Air quality from real-time station readings.',
      },
      currentValue: [
        pollutant(ko ? '미세먼지' : 'PM10', now.pm10, BOUNDS[scale].pm10),
        pollutant(ko ? '초미세먼지' : 'PM2.5', now.pm25, BOUNDS[scale].pm25),
      ],
      hourlyForecast: hourly,
      dailyForecast: daily,
      extraInformation: {
        title: [ko ? '미세먼지' : 'PM10', ko ? '초미세먼지' : 'PM2.5'],
        value: [`${now.pm10}㎍/㎥`, `${now.pm25}㎍/㎥`],
        note: ko
          ? '측정소 사정에 따라 자료가 없을 수 있습니다.'
          : 'Readings may be missing when a station is offline.',
      },
      miniMap: {
        mapSetting: {
          latitude: real(latitude),
          longitude: real(longitude),
          zoomLevel: real(9),
          showNotice: false,
          notice: null,
          showLocationMarker: true,
        },
        stationList: stations,
      },
    },
  };
}
