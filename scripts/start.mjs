// `npm start`: install what is missing, build, and serve the app beside the stand-in services.
import { execSync, spawn } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
// A test build: it carries the stand-in of the native side, reachable from the developer console.
execSync('npx vite build --mode test --logLevel warn', { stdio: 'inherit' });

const port = process.env.PORT ?? '5180';
// Node itself, not npx, so the signal that stops this script reaches the server directly.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'standin/main.ts', '--port', port, '--dist', 'dist'],
  {
    stdio: 'inherit',
  },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
