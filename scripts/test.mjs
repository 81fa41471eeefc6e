// `npm test`: everything CI checks, in the order that fails fastest.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDependencies();
const chromium = ensureChromium();

const steps = [
  ['type-check', 'npx tsc -p tsconfig.app.json && npx tsc -p tsconfig.node.json'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['unit tests', 'npx vitest run --project unit --project standin'],
  ['build', 'npx vite build --logLevel warn'],
  ['end-to-end tests', 'npx vitest run --project e2e'],
];

for (const [name, command] of steps) {
  console.log(`\n== ${name} ==`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, CHROMIUM: chromium } });
}
console.log('\nAll checks passed.');
