import { writeFileSync } from 'node:fs';
import { sevenLocationReplyText } from './sevenLocationReply';

// The unit tests read a reply written by the stand-in's own generator, so the readers are checked against an
// independent writer. Run again after the generator changes: npx tsx bench/make-fixture.ts, then prettier
// (which keeps every number as written).
const target = new URL('../src/test/fixtures/mainWeatherReply.json', import.meta.url);
writeFileSync(target, `${sevenLocationReplyText()}\n`);
console.log(`wrote ${target.pathname}`);
