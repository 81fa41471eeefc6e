import { writeFileSync } from 'node:fs';
import { mainRequestBody } from '../src/test/fixtures/requestBody';
import { writeJson } from '../standin/json';
import { generateOutfitReply, readOutfitRequest } from '../standin/outfit';
import { FIXED_NOW_MS, sevenLocationReplyText } from './sevenLocationReply';

// The unit tests read replies written by the stand-in's own generators, so the readers are checked against an
// independent writer. Run again after a generator changes: npx tsx bench/make-fixture.ts, then prettier
// (which keeps every number as written).
const target = new URL('../src/test/fixtures/mainWeatherReply.json', import.meta.url);
writeFileSync(target, `${sevenLocationReplyText()}\n`);
console.log(`wrote ${target.pathname}`);

const outfitBody = mainRequestBody([
  { displayName: '서울특별시 중구', latitude: 37.5636, longitude: 126.9976 },
]);
const [seoul] = outfitBody.coordinates as Record<string, unknown>[];
const outfitTarget = new URL('../src/test/fixtures/outfitReply.json', import.meta.url);
const outfitRequest = readOutfitRequest({
  ...outfitBody,
  coordinates: [{ ...seoul, timeRange: { start: 9, end: 21 } }],
});
writeFileSync(outfitTarget, `${writeJson(generateOutfitReply(outfitRequest, FIXED_NOW_MS))}\n`);
console.log(`wrote ${outfitTarget.pathname}`);
