import { mainRequestBody } from '../src/test/fixtures/requestBody';
import { generateMainReply, readMainRequest } from '../standin/generator';
import { writeJson } from '../standin/json';

/** A fixed moment, so the fixture and the benchmark see the same reply on every run. */
export const FIXED_NOW_MS = Date.UTC(2025, 4, 1, 0, 15);

const places: readonly [string, number, number][] = [
  ['서울특별시 중구', 37.5636, 126.9976],
  ['부산광역시 해운대구', 35.1631, 129.1636],
  ['제주특별자치도 제주시', 33.4996, 126.5312],
  ['Tokyo', 35.6762, 139.6503],
  ['New York', 40.7128, -74.006],
  ['London', 51.5072, -0.1276],
  ['Sydney', -33.8688, 151.2093],
];

/** The body the app sends for the device position and six favourites. */
export function sevenLocationRequest(): Record<string, unknown> {
  return mainRequestBody(
    places.map(([name, latitude, longitude]) => ({
      displayName: name,
      shortDisplayName: name.split(' ').at(-1),
      latitude,
      longitude,
    })),
  );
}

/** The stand-in service's reply to that request, as the JSON text it sends before scrambling. */
export function sevenLocationReplyText(): string {
  return writeJson(generateMainReply(readMainRequest(sevenLocationRequest()), FIXED_NOW_MS));
}
