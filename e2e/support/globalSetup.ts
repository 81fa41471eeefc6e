import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

// The end-to-end tests run against the built app (a test build, which carries the stand-in of the
// native side); build it when the run did not.
export default function setup(): void {
  if (!existsSync('dist/index.html'))
    execSync('npx vite build --mode test --logLevel warn', { stdio: 'inherit' });
}
