import type { FaultMode } from '../../standin/server';

/** Two stored favourites in Korea, so the reply carries two locations and air-quality data. */
export const FAVORITES = [
  {
    isGpsLocation: false,
    displayName: '서울특별시 중구',
    shortDisplayName: '중구',
    latitude: 37.5636,
    longitude: 126.9976,
  },
  {
    isGpsLocation: false,
    displayName: '부산광역시 해운대구',
    shortDisplayName: '해운대구',
    latitude: 35.1631,
    longitude: 129.1636,
  },
];

/** Each fault of a weather host with the error text the app reports for an attempt it spoils. */
export const FAULTS: [FaultMode, string][] = [
  ['status500', 'response'],
  ['timeout', 'receiveTimeout'],
  ['notGzip', 'GzipFormatError'],
  ['truncatedGzip', 'GzipFormatError'],
  ['notObject', 'unknown'],
  ['missingKeys', 'unknown'],
];
