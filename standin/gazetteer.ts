/** A small gazetteer of real places, named in Korean and English, behind place search and reverse geocoding. */

export type Language = 'ko' | 'en';

/**
 * Both spellings are required, and the field names are exactly the members of Language, so
 * indexing with a Language value finds a string for each part that exists. A language added to
 * that union needs a field here too.
 */
export interface LocalisedText {
  readonly ko: string;
  readonly en: string;
}

/**
 * One entry of the gazetteer. The address parts run from country down to thoroughfare, and the
 * optional ones are absent where a place has no such level; code that builds an address has to
 * skip them.
 */
export interface Place {
  /** The name a search result shows. */
  readonly name: LocalisedText;
  /**
   * Decimal degrees, positive to the north: Sydney is -33.8688.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, positive to the east: New York is -74.006.
   */
  readonly longitude: number;
  /** IANA zone, so local times follow the place's daylight-saving rules. */
  readonly timeZone: string;
  /**
   * Two capital letters. The comparison with 'KR' in addressOf is exact, so the case matters.
   */
  readonly isoCountryCode: string;
  readonly country: LocalisedText;
  /**
   * Required, so an address still has a part once the country is left out: Sejong has this level
   * alone, and its Korean address is just "세종특별자치시".
   */
  readonly administrativeArea: LocalisedText;
  readonly subAdministrativeArea?: LocalisedText;
  /**
   * For places built by world this is the place's own name; for Korean ones it is present only if
   * the entry gives it.
   */
  readonly locality?: LocalisedText;
  readonly subLocality?: LocalisedText;
  /**
   * Part of the record but not of the address line: addressOf stops at subLocality.
   */
  readonly thoroughfare?: LocalisedText;
  /**
   * Kept as a string because codes can begin with zero, such as '04524'.
   */
  readonly postalCode?: string;
  /** Mean temperatures of January and July in °C: the climate that forecasts for the area follow. */
  readonly normals: ClimateNormals;
}

/**
 * January is not the colder month everywhere. Sydney has 23.5 in January and 13.0 in July, so the
 * season has to come from comparing the two, not from the month.
 */
export interface ClimateNormals {
  readonly januaryC: number;
  readonly julyC: number;
}

/**
 * The compact form used in the table below. Both members are plain numbers, so a swapped pair
 * still compiles and turns the seasons of that place around.
 */
type Normals = [januaryC: number, julyC: number];

const KOREA: LocalisedText = { ko: '대한민국', en: 'South Korea' };

/**
 * Korean comes first, English second. Both are strings, so the compiler does not notice a swapped
 * pair.
 */
function text(ko: string, en: string): LocalisedText {
  return { ko, en };
}

/**
 * The parts that differ between Korean entries. Only admin is required; korean fills in the
 * country, its code and the time zone itself.
 */
interface KoreanPlaceParts {
  admin: LocalisedText;
  locality?: LocalisedText;
  subLocality?: LocalisedText;
  thoroughfare?: LocalisedText;
  postalCode?: string;
}

/**
 * Builds an entry inside South Korea. The name is separate from the address parts: the entry named
 * "강남구" has "서울" as its locality and repeats "강남구" as its subLocality.
 */
function korean(
  name: LocalisedText,
  [januaryC, julyC]: Normals,
  latitude: number,
  longitude: number,
  parts: KoreanPlaceParts,
): Place {
  // Spreading undefined adds nothing, so an address part that was not given leaves no key at all
  // in the result, rather than a key holding undefined.
  return {
    name,
    normals: { januaryC, julyC },
    latitude,
    longitude,
    timeZone: 'Asia/Seoul',
    isoCountryCode: 'KR',
    country: KOREA,
    administrativeArea: parts.admin,
    ...(parts.locality && { locality: parts.locality }),
    ...(parts.subLocality && { subLocality: parts.subLocality }),
    ...(parts.thoroughfare && { thoroughfare: parts.thoroughfare }),
    ...(parts.postalCode && { postalCode: parts.postalCode }),
  };
}

/**
 * Builds an entry outside Korea, where the place is a city: its name doubles as the locality.
 * Where city and region share a name the address does not say it twice, because withoutRepeats
 * drops the second: Tokyo has the parts Japan, Tokyo, Tokyo and becomes "Tokyo, Japan".
 */
function world(
  name: LocalisedText,
  [januaryC, julyC]: Normals,
  latitude: number,
  longitude: number,
  timeZone: string,
  isoCountryCode: string,
  country: LocalisedText,
  administrativeArea: LocalisedText,
): Place {
  const normals = { januaryC, julyC };
  return {
    name,
    latitude,
    longitude,
    timeZone,
    isoCountryCode,
    country,
    administrativeArea,
    locality: name,
    normals,
  };
}

/**
 * The full official Korean name, which begins with the short "서울" used as locality. That shared
 * beginning is what lets withoutRepeats drop the short form after it.
 */
const SEOUL = text('서울특별시', 'Seoul');
const GYEONGGI = text('경기도', 'Gyeonggi-do');

/**
 * The whole gazetteer, searched from top to bottom. It must hold at least one entry, or
 * nearestPlace throws, and of two entries equally far from a point the earlier one wins. Several
 * districts of Seoul have entries of their own beside the city, so a point there resolves to the
 * nearest of these centres, not by district borders. The numbers of each entry run January, July,
 * latitude, longitude.
 */
export const PLACES: readonly Place[] = [
  korean(text('서울', 'Seoul'), [-2.4, 25.7], 37.5665, 126.978, {
    admin: SEOUL,
    locality: text('서울', 'Seoul'),
    subLocality: text('중구', 'Jung-gu'),
    thoroughfare: text('세종대로', 'Sejong-daero'),
    postalCode: '04524',
  }),
  korean(text('강남구', 'Gangnam-gu'), [-2.2, 25.9], 37.4979, 127.0276, {
    admin: SEOUL,
    locality: text('서울', 'Seoul'),
    subLocality: text('강남구', 'Gangnam-gu'),
    thoroughfare: text('테헤란로', 'Teheran-ro'),
    postalCode: '06236',
  }),
  korean(text('종로구', 'Jongno-gu'), [-2.4, 25.7], 37.5729, 126.9794, {
    admin: SEOUL,
    locality: text('서울', 'Seoul'),
    subLocality: text('종로구', 'Jongno-gu'),
    postalCode: '03154',
  }),
  korean(text('마포구', 'Mapo-gu'), [-2.6, 25.5], 37.5663, 126.9019, {
    admin: SEOUL,
    locality: text('서울', 'Seoul'),
    subLocality: text('마포구', 'Mapo-gu'),
    postalCode: '03937',
  }),
  korean(text('송파구', 'Songpa-gu'), [-2.6, 25.8], 37.5145, 127.1059, {
    admin: SEOUL,
    locality: text('서울', 'Seoul'),
    subLocality: text('송파구', 'Songpa-gu'),
    postalCode: '05551',
  }),
  korean(text('부산', 'Busan'), [3.2, 24.7], 35.1796, 129.0756, {
    admin: text('부산광역시', 'Busan'),
    locality: text('부산', 'Busan'),
    subLocality: text('연제구', 'Yeonje-gu'),
  }),
  korean(text('해운대구', 'Haeundae-gu'), [3.4, 24.5], 35.1631, 129.1635, {
    admin: text('부산광역시', 'Busan'),
    locality: text('부산', 'Busan'),
    subLocality: text('해운대구', 'Haeundae-gu'),
  }),
  korean(text('인천', 'Incheon'), [-1.5, 24.5], 37.4563, 126.7052, {
    admin: text('인천광역시', 'Incheon'),
    locality: text('인천', 'Incheon'),
    subLocality: text('남동구', 'Namdong-gu'),
  }),
  korean(text('대구', 'Daegu'), [0.6, 26.4], 35.8714, 128.6014, {
    admin: text('대구광역시', 'Daegu'),
    locality: text('대구', 'Daegu'),
    subLocality: text('중구', 'Jung-gu'),
  }),
  korean(text('대전', 'Daejeon'), [-1.0, 25.5], 36.3504, 127.3845, {
    admin: text('대전광역시', 'Daejeon'),
    locality: text('대전', 'Daejeon'),
    subLocality: text('서구', 'Seo-gu'),
  }),
  korean(text('광주', 'Gwangju'), [0.6, 26.0], 35.1595, 126.8526, {
    admin: text('광주광역시', 'Gwangju'),
    locality: text('광주', 'Gwangju'),
    subLocality: text('서구', 'Seo-gu'),
  }),
  korean(text('울산', 'Ulsan'), [2.0, 25.0], 35.5384, 129.3114, {
    admin: text('울산광역시', 'Ulsan'),
    locality: text('울산', 'Ulsan'),
    subLocality: text('남구', 'Nam-gu'),
  }),
  korean(text('세종', 'Sejong'), [-2.0, 25.0], 36.48, 127.289, { admin: text('세종특별자치시', 'Sejong') }),
  korean(text('수원시', 'Suwon-si'), [-2.5, 25.5], 37.2636, 127.0286, {
    admin: GYEONGGI,
    locality: text('수원시', 'Suwon-si'),
  }),
  korean(text('성남시', 'Seongnam-si'), [-3.0, 25.0], 37.42, 127.1265, {
    admin: GYEONGGI,
    locality: text('성남시', 'Seongnam-si'),
  }),
  korean(text('고양시', 'Goyang-si'), [-3.5, 25.0], 37.6584, 126.832, {
    admin: GYEONGGI,
    locality: text('고양시', 'Goyang-si'),
  }),
  korean(text('춘천시', 'Chuncheon-si'), [-4.5, 24.5], 37.8813, 127.7298, {
    admin: text('강원특별자치도', 'Gangwon-do'),
    locality: text('춘천시', 'Chuncheon-si'),
  }),
  korean(text('강릉시', 'Gangneung-si'), [1.0, 24.0], 37.7519, 128.8761, {
    admin: text('강원특별자치도', 'Gangwon-do'),
    locality: text('강릉시', 'Gangneung-si'),
  }),
  korean(text('청주시', 'Cheongju-si'), [-1.5, 25.8], 36.6424, 127.489, {
    admin: text('충청북도', 'Chungcheongbuk-do'),
    locality: text('청주시', 'Cheongju-si'),
  }),
  korean(text('전주시', 'Jeonju-si'), [-0.5, 26.0], 35.8242, 127.148, {
    admin: text('전북특별자치도', 'Jeonbuk-do'),
    locality: text('전주시', 'Jeonju-si'),
  }),
  korean(text('여수시', 'Yeosu-si'), [2.5, 24.5], 34.7604, 127.6622, {
    admin: text('전라남도', 'Jeollanam-do'),
    locality: text('여수시', 'Yeosu-si'),
  }),
  korean(text('포항시', 'Pohang-si'), [2.0, 25.0], 36.019, 129.3435, {
    admin: text('경상북도', 'Gyeongsangbuk-do'),
    locality: text('포항시', 'Pohang-si'),
  }),
  korean(text('창원시', 'Changwon-si'), [2.5, 25.5], 35.228, 128.6811, {
    admin: text('경상남도', 'Gyeongsangnam-do'),
    locality: text('창원시', 'Changwon-si'),
  }),
  korean(text('제주시', 'Jeju-si'), [6.0, 26.5], 33.4996, 126.5312, {
    admin: text('제주특별자치도', 'Jeju-do'),
    locality: text('제주시', 'Jeju-si'),
  }),
  korean(text('서귀포시', 'Seogwipo-si'), [7.0, 26.5], 33.2541, 126.56, {
    admin: text('제주특별자치도', 'Jeju-do'),
    locality: text('서귀포시', 'Seogwipo-si'),
  }),
  world(
    text('도쿄', 'Tokyo'),
    [5.4, 25.0],
    35.6762,
    139.6503,
    'Asia/Tokyo',
    'JP',
    text('일본', 'Japan'),
    text('도쿄도', 'Tokyo'),
  ),
  world(
    text('오사카', 'Osaka'),
    [6.0, 27.5],
    34.6937,
    135.5023,
    'Asia/Tokyo',
    'JP',
    text('일본', 'Japan'),
    text('오사카부', 'Osaka'),
  ),
  world(
    text('삿포로', 'Sapporo'),
    [-3.6, 20.5],
    43.0618,
    141.3545,
    'Asia/Tokyo',
    'JP',
    text('일본', 'Japan'),
    text('홋카이도', 'Hokkaido'),
  ),
  world(
    text('베이징', 'Beijing'),
    [-3.1, 26.7],
    39.9042,
    116.4074,
    'Asia/Shanghai',
    'CN',
    text('중국', 'China'),
    text('베이징시', 'Beijing'),
  ),
  world(
    text('상하이', 'Shanghai'),
    [4.8, 28.6],
    31.2304,
    121.4737,
    'Asia/Shanghai',
    'CN',
    text('중국', 'China'),
    text('상하이시', 'Shanghai'),
  ),
  world(
    text('홍콩', 'Hong Kong'),
    [16.3, 28.8],
    22.3193,
    114.1694,
    'Asia/Hong_Kong',
    'HK',
    text('홍콩', 'Hong Kong'),
    text('홍콩', 'Hong Kong'),
  ),
  world(
    text('타이베이', 'Taipei'),
    [16.1, 29.6],
    25.033,
    121.5654,
    'Asia/Taipei',
    'TW',
    text('대만', 'Taiwan'),
    text('타이베이시', 'Taipei'),
  ),
  world(
    text('싱가포르', 'Singapore'),
    [26.5, 27.9],
    1.3521,
    103.8198,
    'Asia/Singapore',
    'SG',
    text('싱가포르', 'Singapore'),
    text('싱가포르', 'Singapore'),
  ),
  world(
    text('방콕', 'Bangkok'),
    [27.0, 29.5],
    13.7563,
    100.5018,
    'Asia/Bangkok',
    'TH',
    text('태국', 'Thailand'),
    text('방콕', 'Bangkok'),
  ),
  world(
    text('하노이', 'Hanoi'),
    [16.4, 29.2],
    21.0278,
    105.8342,
    'Asia/Bangkok',
    'VN',
    text('베트남', 'Vietnam'),
    text('하노이', 'Hanoi'),
  ),
  world(
    text('마닐라', 'Manila'),
    [26.0, 28.0],
    14.5995,
    120.9842,
    'Asia/Manila',
    'PH',
    text('필리핀', 'Philippines'),
    text('마닐라 수도권', 'Metro Manila'),
  ),
  world(
    text('자카르타', 'Jakarta'),
    [26.5, 27.5],
    -6.2088,
    106.8456,
    'Asia/Jakarta',
    'ID',
    text('인도네시아', 'Indonesia'),
    text('자카르타', 'Jakarta'),
  ),
  world(
    text('뉴델리', 'New Delhi'),
    [14.0, 31.5],
    28.6139,
    77.209,
    'Asia/Kolkata',
    'IN',
    text('인도', 'India'),
    text('델리', 'Delhi'),
  ),
  world(
    text('두바이', 'Dubai'),
    [19.0, 35.5],
    25.2048,
    55.2708,
    'Asia/Dubai',
    'AE',
    text('아랍에미리트', 'United Arab Emirates'),
    text('두바이', 'Dubai'),
  ),
  world(
    text('시드니', 'Sydney'),
    [23.5, 13.0],
    -33.8688,
    151.2093,
    'Australia/Sydney',
    'AU',
    text('오스트레일리아', 'Australia'),
    text('뉴사우스웨일스주', 'New South Wales'),
  ),
  world(
    text('오클랜드', 'Auckland'),
    [19.5, 11.0],
    -36.8485,
    174.7633,
    'Pacific/Auckland',
    'NZ',
    text('뉴질랜드', 'New Zealand'),
    text('오클랜드', 'Auckland'),
  ),
  world(
    text('모스크바', 'Moscow'),
    [-6.2, 19.2],
    55.7558,
    37.6173,
    'Europe/Moscow',
    'RU',
    text('러시아', 'Russia'),
    text('모스크바', 'Moscow'),
  ),
  world(
    text('이스탄불', 'Istanbul'),
    [6.0, 24.0],
    41.0082,
    28.9784,
    'Europe/Istanbul',
    'TR',
    text('튀르키예', 'Türkiye'),
    text('이스탄불', 'Istanbul'),
  ),
  world(
    text('런던', 'London'),
    [5.6, 19.0],
    51.5074,
    -0.1278,
    'Europe/London',
    'GB',
    text('영국', 'United Kingdom'),
    text('잉글랜드', 'England'),
  ),
  world(
    text('파리', 'Paris'),
    [5.0, 20.5],
    48.8566,
    2.3522,
    'Europe/Paris',
    'FR',
    text('프랑스', 'France'),
    text('일드프랑스', 'Île-de-France'),
  ),
  world(
    text('베를린', 'Berlin'),
    [0.6, 19.5],
    52.52,
    13.405,
    'Europe/Berlin',
    'DE',
    text('독일', 'Germany'),
    text('베를린', 'Berlin'),
  ),
  world(
    text('마드리드', 'Madrid'),
    [6.3, 25.6],
    40.4168,
    -3.7038,
    'Europe/Madrid',
    'ES',
    text('스페인', 'Spain'),
    text('마드리드', 'Madrid'),
  ),
  world(
    text('로마', 'Rome'),
    [7.5, 24.5],
    41.9028,
    12.4964,
    'Europe/Rome',
    'IT',
    text('이탈리아', 'Italy'),
    text('라치오', 'Lazio'),
  ),
  world(
    text('레이캬비크', 'Reykjavik'),
    [-0.5, 11.5],
    64.1466,
    -21.9426,
    'Atlantic/Reykjavik',
    'IS',
    text('아이슬란드', 'Iceland'),
    text('수도권', 'Capital Region'),
  ),
  world(
    text('카이로', 'Cairo'),
    [14.0, 28.0],
    30.0444,
    31.2357,
    'Africa/Cairo',
    'EG',
    text('이집트', 'Egypt'),
    text('카이로', 'Cairo'),
  ),
  world(
    text('나이로비', 'Nairobi'),
    [19.0, 16.0],
    -1.2921,
    36.8219,
    'Africa/Nairobi',
    'KE',
    text('케냐', 'Kenya'),
    text('나이로비', 'Nairobi'),
  ),
  world(
    text('요하네스버그', 'Johannesburg'),
    [20.0, 11.0],
    -26.2041,
    28.0473,
    'Africa/Johannesburg',
    'ZA',
    text('남아프리카 공화국', 'South Africa'),
    text('하우텡주', 'Gauteng'),
  ),
  world(
    text('뉴욕', 'New York'),
    [0.5, 25.0],
    40.7128,
    -74.006,
    'America/New_York',
    'US',
    text('미국', 'United States'),
    text('뉴욕주', 'New York'),
  ),
  world(
    text('로스앤젤레스', 'Los Angeles'),
    [14.0, 21.0],
    34.0522,
    -118.2437,
    'America/Los_Angeles',
    'US',
    text('미국', 'United States'),
    text('캘리포니아주', 'California'),
  ),
  world(
    text('시카고', 'Chicago'),
    [-4.6, 23.5],
    41.8781,
    -87.6298,
    'America/Chicago',
    'US',
    text('미국', 'United States'),
    text('일리노이주', 'Illinois'),
  ),
  world(
    text('호놀룰루', 'Honolulu'),
    [23.0, 27.0],
    21.3069,
    -157.8583,
    'Pacific/Honolulu',
    'US',
    text('미국', 'United States'),
    text('하와이주', 'Hawaii'),
  ),
  world(
    text('앵커리지', 'Anchorage'),
    [-8.0, 15.0],
    61.2181,
    -149.9003,
    'America/Anchorage',
    'US',
    text('미국', 'United States'),
    text('알래스카주', 'Alaska'),
  ),
  world(
    text('토론토', 'Toronto'),
    [-5.5, 22.0],
    43.6532,
    -79.3832,
    'America/Toronto',
    'CA',
    text('캐나다', 'Canada'),
    text('온타리오주', 'Ontario'),
  ),
  world(
    text('밴쿠버', 'Vancouver'),
    [4.0, 18.0],
    49.2827,
    -123.1207,
    'America/Vancouver',
    'CA',
    text('캐나다', 'Canada'),
    text('브리티시컬럼비아주', 'British Columbia'),
  ),
  world(
    text('멕시코시티', 'Mexico City'),
    [14.0, 17.0],
    19.4326,
    -99.1332,
    'America/Mexico_City',
    'MX',
    text('멕시코', 'Mexico'),
    text('멕시코시티', 'Mexico City'),
  ),
  world(
    text('상파울루', 'São Paulo'),
    [22.5, 16.5],
    -23.5505,
    -46.6333,
    'America/Sao_Paulo',
    'BR',
    text('브라질', 'Brazil'),
    text('상파울루주', 'São Paulo'),
  ),
  world(
    text('부에노스아이레스', 'Buenos Aires'),
    [24.5, 11.0],
    -34.6037,
    -58.3816,
    'America/Argentina/Buenos_Aires',
    'AR',
    text('아르헨티나', 'Argentina'),
    text('부에노스아이레스', 'Buenos Aires'),
  ),
];

/**
 * Mean radius of the Earth. Its unit decides the unit of each distance computed here.
 */
const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula, treating the Earth as a sphere. Arguments are in
 * degrees, latitude before longitude. Swapping the two points gives the same result.
 */
export function distanceKm(
  latitudeA: number,
  longitudeA: number,
  latitudeB: number,
  longitudeB: number,
): number {
  const toRadians = Math.PI / 180;
  const dLatitude = (latitudeB - latitudeA) * toRadians;
  // No wrapping at the date line is needed. From 179 to -179 the difference is -358°, and the
  // squared sine of its half, 179°, equals that of 1°, just as for points 2° apart.
  const dLongitude = (longitudeB - longitudeA) * toRadians;
  // Runs from 0 for the same point to 1 for opposite points of the globe. One degree of latitude
  // along a meridian gives sin²(0.5°), which the last step turns into about 111.2 km.
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(latitudeA * toRadians) * Math.cos(latitudeB * toRadians) * Math.sin(dLongitude / 2) ** 2;
  // For nearly opposite points rounding can push the root slightly above 1, where Math.asin
  // returns NaN. The cap keeps the result at half the circumference, about 20,015 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The distance travels with the place because the nearest entry may be very far away; whoever uses
 * it can then judge whether the place still describes the point.
 */
export interface NearestPlace {
  readonly place: Place;
  readonly distanceKm: number;
}

/**
 * Measures the distance to each entry and keeps the smallest. There is no upper limit, so a point
 * in mid-ocean gets a place too, with a distance of thousands of kilometres.
 */
export function nearestPlace(latitude: number, longitude: number): NearestPlace {
  let best: NearestPlace | undefined;
  for (const place of PLACES) {
    const distance = distanceKm(latitude, longitude, place.latitude, place.longitude);
    // The strict comparison keeps the earlier entry on a tie, so the result depends on the order
    // of PLACES and is the same on each call.
    if (!best || distance < best.distanceKm) best = { place, distanceKm: distance };
  }
  // Reached only when PLACES has no entries. It also narrows best to a defined value, so the
  // return type needs no undefined.
  if (!best) throw new Error('the gazetteer is empty');
  return best;
}

/** "ko-KR", "ko_KR" and "ko" all mean Korean; every other language is answered in English. */
export function languageOf(code: string | null | undefined): Language {
  // Spaces around the code and its case do not matter: " KO-kr " gives 'ko'. Null, undefined and
  // an empty string all fall through to 'en'.
  return code?.trim().toLowerCase().startsWith('ko') ? 'ko' : 'en';
}

/** Drops parts that repeat a broader one ("서울" after "서울특별시"). */
function withoutRepeats(broadToNarrow: (string | undefined)[]): string[] {
  // Holds what has been kept so far, broadest first. The input has to come in that order: with
  // "서울" ahead of "서울특별시" neither would be dropped, since the longer name is not a beginning of
  // the shorter.
  const result: string[] = [];
  for (const part of broadToNarrow) {
    // Missing parts are skipped here as well. A part is compared with all the kept ones, not just
    // the one before it, and goes if any of them begins with it; equal names count, so a second
    // "Seoul" is dropped.
    if (part && !result.some((broader) => broader.startsWith(part))) result.push(part);
  }
  return result;
}

/** The address a search result shows: broad to narrow in Korean, narrow to broad in English. */
export function addressOf(place: Place, language: Language): string {
  // Picks one language and leaves undefined where a level is missing. For Jung-gu in Seoul the
  // English list is South Korea, Seoul, undefined, Seoul, Jung-gu.
  const broadToNarrow = [
    place.country,
    place.administrativeArea,
    place.subAdministrativeArea,
    place.locality,
    place.subLocality,
  ].map((part) => part?.[language]);
  // A Korean address inside Korea leaves the country out, as Korean addresses do.
  const parts = withoutRepeats(
    language === 'ko' && place.isoCountryCode === 'KR' ? broadToNarrow.slice(1) : broadToNarrow,
  );
  // Repeats are removed before the order is turned, as withoutRepeats needs broad parts first. The
  // Seoul entry thus reads "서울특별시 중구" in Korean and "Jung-gu, Seoul, South Korea" in English.
  // Reversing in place is harmless because withoutRepeats returns a new array.
  return language === 'ko' ? parts.join(' ') : parts.reverse().join(', ');
}
