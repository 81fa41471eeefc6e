/*
 * Compares the paths from the catalog with the files under `public/assets`, so a missing picture
 * fails here instead of showing up as a broken image.
 */
import { everyBuilderAssetPath } from './assetCatalog';

// Only the keys are used: the files are listed, never loaded.
const packageFiles = new Set(
  Object.keys(import.meta.glob('../../../public/assets/**/*')).map((key) =>
    key.replace('../../../public/', ''),
  ),
);

describe('asset package', () => {
  it('holds a file for every path the builders produce', () => {
    const paths = everyBuilderAssetPath();
    // Without this floor, an empty catalog would pass the next check.
    expect(paths.length).toBeGreaterThan(200);
    expect(paths.filter((path) => !packageFiles.has(path))).toEqual([]);
  });

  it('ships the weather icon licence beside the copied icons', () => {
    expect(packageFiles.has('assets/icons/LICENSE-weather-icons.txt')).toBe(true);
  });
});
