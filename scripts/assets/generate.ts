// Writes the asset package under public/: `npx tsx scripts/assets/generate.ts`. Its output is
// committed, so the app and its tests never need Chromium or the icon set at build time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { airQualityMapSvgIcons } from './airQualityMapIcons';
import { animalAnimations } from './animations';
import { detailIcons } from './detailIcons';
import { dialogIcons } from './dialogIcons';
import { drawerIcons } from './drawerIcons';
import { flowIcons } from './flowIcons';
import { homeIcons } from './homeIcons';
import { kitIcons } from './kitIcons';
import { mapIcons } from './mapIcons';
import { mapLandFiles } from './mapLand';
import { onboardingFiles } from './onboardingAssets';
import { outfitIcons } from './outfitIcons';
import { ownIcons } from './ownIcons';
import { rasterIcons } from './rasterIcons';
import { rowIcons } from './rowIcons';
import { searchAnimations } from './searchIcons';
import { middleBannerIcons } from './middleBannerPictures';
import { shoppingIcons } from './shoppingIcons';
import { weatherIcons } from './weatherIcons';

/**
 * Resolved from this script's own folder, two levels up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const publicDir = join(import.meta.dirname, '..', '..', 'public');

/**
 * Every picture is built in memory before the first write, so a generator that throws leaves the
 * existing files untouched.
 */
async function main(): Promise<void> {
  // The map is keyed by output path: if two generators give the same path, the one spread later
  // wins without a warning.
  const files = new Map<string, string | Buffer>([
    ...weatherIcons(),
    ...ownIcons(),
    ...kitIcons(),
    ...rowIcons(),
    ...dialogIcons(),
    ...homeIcons(),
    ...detailIcons(),
    ...flowIcons(),
    ...outfitIcons(),
    ...drawerIcons(),
    ...mapIcons(),
    ...mapLandFiles(),
    ...animalAnimations(),
    ...searchAnimations(),
    ...shoppingIcons(),
    ...middleBannerIcons(),
    ...airQualityMapSvgIcons(),
    ...onboardingFiles(),
    ...(await rasterIcons()),
  ]);
  // Existing files are overwritten, but a file whose path is no longer generated stays on disk and
  // has to be deleted by hand.
  for (const [path, content] of files) {
    const target = join(publicDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
  }
  // The count is taken after merging, so a path given twice counts once.
  console.log(`Wrote ${files.size} asset files under ${publicDir}`);
}

// A rejection here is not caught, so the run ends with a failing exit code.
await main();
