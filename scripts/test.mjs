// `npm test`: everything CI checks, in the order that fails fastest.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDependencies();
const chromium = ensureChromium();

/** @type {ReadonlyArray<{ name: string, command: string }>} */
const steps = [
  { name: 'type-check', command: 'npx tsc -p tsconfig.app.json && npx tsc -p tsconfig.node.json' },
  { name: 'lint', command: 'npx eslint . --max-warnings 0' },
  { name: 'unit tests', command: 'npx vitest run --project unit --project standin' },
  { name: 'build', command: 'npx vite build --mode test --logLevel warn' },
  // Every test on its own line, so a test that passed only on its retry shows as such.
  { name: 'end-to-end tests', command: 'npx vitest run --project e2e --reporter=verbose' },
];

for (const { name, command } of steps) {
  console.log(`\n== ${name} ==`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, CHROMIUM: chromium } });
}
console.log('\nAll checks passed.');
