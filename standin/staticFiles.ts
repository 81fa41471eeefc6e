import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function send(response: ServerResponse, path: string, method: string): void {
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(path).size,
  };
  // The page names the hashed bundles of one build; a cached page would load the previous build's.
  if (path.endsWith('index.html')) headers['Cache-Control'] = 'no-cache';
  response.writeHead(200, headers);
  if (method === 'HEAD') response.end();
  else createReadStream(path).pipe(response);
}

/**
 * Serves the built app. Unknown paths without a file extension are the app's own routes and get
 * index.html; a missing file with an extension is a plain 404, so a broken asset path shows as one.
 */
export function serveStatic(
  distDir: string,
  pathname: string,
  method: string,
  response: ServerResponse,
): void {
  const root = resolve(distDir);
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(pathname));
  } catch {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('bad path');
    return;
  }
  const candidate = join(root, relative);
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  if (isFile(candidate)) return send(response, candidate, method);
  const index = join(root, 'index.html');
  if (!extname(relative) && isFile(index)) return send(response, index, method);
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
}
