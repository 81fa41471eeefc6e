import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

// The end-to-end tests run against the built app (a test build, which carries the stand-in of the
// native side); build it when the run did not. The kit gallery is built for the tests alone, every
// run, so it always shows the current views.
export default function setup(): void {
  if (!existsSync('dist/index.html'))
    execSync('npx vite build --mode test --logLevel warn', { stdio: 'inherit' });
  execSync('npx vite build --config vite.gallery.config.ts --logLevel warn', { stdio: 'inherit' });
}
