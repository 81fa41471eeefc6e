import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';

const MODULE_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;

/** The scripts that dist/index.html makes the browser fetch at start: its module scripts and their preloads. */
export function initialScripts(indexHtml: string): string[] {
  const sources = [...indexHtml.matchAll(MODULE_SCRIPT), ...indexHtml.matchAll(MODULE_PRELOAD)].map(
    (match) => match[1] as string,
  );
  return [...new Set(sources)];
}

/** Gzipped kilobytes of the JavaScript loaded before the app can draw anything; builds when dist is missing. */
export function initialJsGzipKb(root: string): number {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html')))
    execSync('npx vite build', { cwd: root, stdio: ['ignore', process.stderr, process.stderr] });
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const bytes = initialScripts(html)
    .map((source) => readFileSync(join(dist, source.replace(/^\//, ''))))
    .reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0);
  return bytes / 1024;
}
