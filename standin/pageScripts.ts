/**
 * The scripts of the stand-in outside pages, bundled from standin/pages/ on first use (d3-zoom and
 * its parts included) and kept for the server's life.
 */
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PAGE_SCRIPTS = {
  'receiver.js': 'webViewReceiver.ts',
  'map.js': 'mapPage.ts',
} as const;
export type PageScriptName = keyof typeof PAGE_SCRIPTS;

const folder = join(dirname(fileURLToPath(import.meta.url)), 'pages');
const bundles = new Map<PageScriptName, Promise<string>>();

export function isPageScriptName(name: string): name is PageScriptName {
  return Object.hasOwn(PAGE_SCRIPTS, name);
}

export function pageScript(name: PageScriptName): Promise<string> {
  let bundle = bundles.get(name);
  if (!bundle) {
    bundle = build({
      entryPoints: [join(folder, PAGE_SCRIPTS[name])],
      bundle: true,
      format: 'iife',
      target: 'es2022',
      minify: true,
      write: false,
      logLevel: 'silent',
    }).then((result) => result.outputFiles[0]!.text);
    bundles.set(name, bundle);
  }
  return bundle;
}
