/*
 * Runs the benches one after another and prints their figures as `key=value` lines, a headline
 * line for each and for most a detail line too. Each bench is awaited before the next starts, so
 * no two compete for the machine while timing. A bench that throws ends the run, with the earlier
 * lines already printed.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialChunks } from './bundleSize';
import { decodeBench } from './decodeBench';
import { firstPaintBench } from './firstPaint';
import { interactionBench } from './interaction';
import { startupTasksBench } from './startupTasks';

/**
 * Taken from this module's own place, so the run does not depend on the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ratio = (a: number, b: number): string => (a / b).toFixed(2);

const chunks = await initialChunks(root);
const initialKb = chunks.reduce((sum, chunk) => sum + chunk.gzipKb, 0);
console.log(
  `bundle: initial-js-gzip-kb=${initialKb.toFixed(1)} ` +
    chunks.map((chunk) => `${chunk.file}=${chunk.gzipKb.toFixed(1)}`).join(' '),
);

const { times, reviver } = await decodeBench(root);
/**
 * `readModelOnly` times the parse as well as the model, so `a` is subtracted below: with a=2 and
 * readModelOnly=5 the model alone costs 1.50 times the parse.
 */
const { a, b, c, exactWalk, readModelOnly } = times;
console.log(`decode: c/b=${ratio(c, b)} c/a=${ratio(c, a)}`);
// How the other ways of keeping 21.0 apart from 21 compare, for the record of why the decoder works as it does.
console.log(
  `decode-detail: a=${a.toFixed(3)}ms b=${b.toFixed(3)}ms c=${c.toFixed(3)}ms ` +
    `exact-walk/a=${ratio(exactWalk, a)} model-from-tree/a=${ratio(readModelOnly - a, a)}` +
    (reviver
      ? ` reviver-with-source/plain-parse=${ratio(reviver.reviver, reviver.plain)}`
      : ' reviver-with-source=unsupported'),
);

const firstPaint = await firstPaintBench(root);
const spread = firstPaint.ratio;
console.log(
  `firstpaint: app/floor=${spread.median.toFixed(2)} spread=${spread.low.toFixed(2)}-${spread.high.toFixed(2)}`,
);
// These medians need not divide to the ratio above, which is the median of per-round ratios:
// rounds of 100/100, 200/50 and 300/200 give 1.50, their medians 200/100.
console.log(`firstpaint-detail: app=${firstPaint.app.toFixed(0)}ms floor=${firstPaint.floor.toFixed(0)}ms`);

const startup = await startupTasksBench(root);
console.log(
  `startup: longest-task-ms=${startup.longestTaskMs.toFixed(0)} blocking-ms=${startup.blockingMs.toFixed(0)}`,
);

const interaction = await interactionBench(root);
const ms = (value: number): string => value.toFixed(0);
const idle = interaction.idleLongTasks;
// The idle count adds two five-second windows, so it covers ten seconds.
console.log(
  `interaction: category-tap-ms=${ms(interaction.categoryTapMs)} swipe-ms=${ms(interaction.swipeMs)} ` +
    `refresh-longest-task-ms=${ms(interaction.refreshLongestTaskMs)} idle-long-tasks=${idle.hintShown + idle.hintGone}`,
);
console.log(
  `interaction-detail: idle-long-tasks-hint-${idle.hintWasShown ? 'shown' : 'absent'}=${idle.hintShown} ` +
    `idle-long-tasks-hint-gone=${idle.hintGone} tap-longest-frame-ms=${ms(interaction.tapFrame.durationMs)} ` +
    `tap-frame-script-ms=${ms(interaction.tapFrame.scriptMs)} tap-frame-render-ms=${ms(interaction.tapFrame.renderMs)}`,
);
