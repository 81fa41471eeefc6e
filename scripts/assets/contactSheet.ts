// Renders every icon of the asset package on a dark and a light strip, for a look by eye:
// `npx tsx scripts/assets/contactSheet.ts out.png [folder-filter]`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { everyBuilderAssetPath } from '../../src/shell/assets/assetCatalog';
import { findChromium } from '../chromium.mjs';

/**
 * Resolved from this script's own folder, so it can be started from any directory.
 */
const publicDir = join(import.meta.dirname, '..', '..', 'public');
const [output = 'contact-sheet.png', filter = ''] = process.argv.slice(2);

/**
 * Embeds the file's bytes in the markup, so the page loads nothing from disk or a server. The
 * caption keeps the last three path segments, enough to tell icons of the same name apart by
 * folder.
 */
function tile(path: string): string {
  const bytes = readFileSync(join(publicDir, path));
  const type = path.endsWith('.png') ? 'image/png' : 'image/svg+xml';
  const background = path.includes('on_light') ? '#F0F4F8' : '#367CB4';
  return `<figure style="margin:4px;background:${background};padding:6px;width:64px"><img src="data:${type};base64,${bytes.toString('base64')}" style="width:52px;height:52px;object-fit:contain"/><figcaption style="font:8px sans-serif;color:#000;word-break:break-all;background:#fff">${path.split('/').slice(-3).join('/')}</figcaption></figure>`;
}

/**
 * Animations are JSON and cannot be shown in an img element, so they are left out.
 */
const paths = everyBuilderAssetPath().filter((path) => !path.endsWith('.json') && path.includes(filter));
const html = `<body style="margin:0;display:flex;flex-wrap:wrap;width:1200px;background:#ddd">${paths.map(tile).join('')}</body>`;
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
await page.setContent(html);
// The full-page option lets the picture grow past the 800-pixel viewport when the tiles wrap onto
// more rows.
await page.screenshot({ path: output, fullPage: true });
await browser.close();
console.log(`${paths.length} icons in ${output}`);
