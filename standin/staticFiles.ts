import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, relative as relativePath, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

/** Text formats worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.csv',
  '.svg',
  '.txt',
  '.map',
  '.wasm',
]);

// Vite names what it emits under assets/ after a hash of the content, so a changed file gets a new name.
const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const A_YEAR_S = 31_536_000;

type Encoding = 'br' | 'gzip';
const compressed = new Map<string, { readonly stamp: string; readonly body: Buffer }>();

/** An address the build was given, and the one this deployment has in its place. */
export interface AddressRewrite {
  readonly from: string;
  readonly to: string;
}

/** Only the app's pages and scripts carry its settings. */
const REWRITTEN = new Set(['.html', '.js']);

const rewriteOf = (path: string, rewrite: AddressRewrite | undefined) =>
  rewrite && rewrite.from !== rewrite.to && REWRITTEN.has(extname(path).toLowerCase()) ? rewrite : undefined;

const cachedRaw = new Map<string, { readonly stamp: string; readonly body: Buffer }>();

/** The file as this deployment sends it. */
function rawBody(path: string, stats: Stats, rewrite: AddressRewrite | undefined): Buffer {
  if (!rewrite) return readFileSync(path);
  const key = `${rewrite.to}:${path}`;
  const stamp = `${stats.size}-${stats.mtimeMs}`;
  const cached = cachedRaw.get(key);
  if (cached?.stamp === stamp) return cached.body;
  const body = Buffer.from(readFileSync(path, 'utf8').replaceAll(rewrite.from, rewrite.to));
  cachedRaw.set(key, { stamp, body });
  return body;
}

/** The file compressed once per version of it, as a server that keeps compressed copies would send it. */
function compressedBody(
  path: string,
  stats: Stats,
  encoding: Encoding,
  rewrite: AddressRewrite | undefined,
): Buffer {
  const key = `${encoding}:${rewrite?.to ?? ''}:${path}`;
  const stamp = `${stats.size}-${stats.mtimeMs}`;
  const cached = compressed.get(key);
  if (cached?.stamp === stamp) return cached.body;
  const raw = rawBody(path, stats, rewrite);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { stamp, body });
  return body;
}

function acceptedEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params
      .map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1])
      .find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  if ((accepted.get('br') ?? 0) > 0) return 'br';
  if ((accepted.get('gzip') ?? 0) > 0) return 'gzip';
  return null;
}

function cacheControl(root: string, path: string, versioned: boolean): string {
  // The page names the hashed bundles of one build; a cached page would load the previous build's.
  if (path.endsWith('index.html')) return 'no-cache';
  const name = relativePath(root, path).split(sep).join('/');
  // A package asset asked for with the build's version of them changes its address whenever any of them changes.
  if (HASHED_ASSET.test(name) || (versioned && name.startsWith('assets/')))
    return `public, max-age=${A_YEAR_S}, immutable`;
  return 'no-cache';
}

function send(
  response: ServerResponse,
  root: string,
  path: string,
  method: string,
  requestHeaders: IncomingHttpHeaders,
  addressRewrite: AddressRewrite | undefined,
  versioned: boolean,
): void {
  const stats = statSync(path);
  const extension = extname(path).toLowerCase();
  const rewrite = rewriteOf(path, addressRewrite);
  const encoding = COMPRESSIBLE.has(extension) ? acceptedEncoding(requestHeaders['accept-encoding']) : null;
  const deployment = rewrite ? `-${Buffer.from(rewrite.to).toString('base64url')}` : '';
  const etag = `"${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}${deployment}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(root, path, versioned),
    ETag: etag,
  };
  if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
  if (requestHeaders['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  if (encoding) {
    const body = compressedBody(path, stats, encoding, rewrite);
    response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    response.end(method === 'HEAD' ? undefined : body);
    return;
  }
  if (rewrite) {
    const body = rawBody(path, stats, rewrite);
    response.writeHead(200, { ...headers, 'Content-Length': body.length });
    response.end(method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': stats.size });
  if (method === 'HEAD') response.end();
  else createReadStream(path).pipe(response);
}

/**
 * Serves the built app as a production host would: compressed when the browser accepts it, hashed assets and package
 * assets asked for with a version ("?v=") cached for a year, everything else revalidated by its tag. Unknown paths without a file extension are the app's own routes
 * and get index.html; a missing file with an extension is a plain 404, so a broken asset path shows as one.
 */
export function serveStatic(
  distDir: string,
  pathname: string,
  method: string,
  requestHeaders: IncomingHttpHeaders,
  response: ServerResponse,
  rewrite?: AddressRewrite,
  versioned = false,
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
  if (isFile(candidate)) return send(response, root, candidate, method, requestHeaders, rewrite, versioned);
  const index = join(root, 'index.html');
  if (!extname(relative) && isFile(index))
    return send(response, root, index, method, requestHeaders, rewrite, false);
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
}
