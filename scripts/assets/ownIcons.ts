// The app's own icons: everything the weather icon set has no picture for.
import { AssetPackageNames, activityCategories } from '../../src/shell/assets/assetCatalog';
import { CategoryType } from '../../src/shell/enums/CategoryType';
import { StrokeType } from '../../src/shell/enums/StrokeType';
import { categoryGlyph, glyphs, type GlyphName } from './glyphs';
import { circle, drop, palette, path, stroke, svg, type Background } from './svg';

/**
 * Maps each output path to its SVG text, the shape the sibling asset modules return too.
 * `ownIcons` walks the catalog's lists of names and calls one drawing function per icon family, so
 * the catalog decides which files exist and the functions here decide how they look. The drawing
 * functions only return strings; the map is filled in `ownIcons` alone. A name without a drawing
 * is treated differently by family: clothes throw, while the others fall back to a default shape
 * or colour.
 */
export type AssetFiles = Map<string, string>;
const backgrounds: Background[] = ['on_dark', 'on_light'];
/**
 * Only a missing name turns into the plus glyph. The cast hides any other unknown string from the
 * compiler, and calling its absent entry would throw, so lookup tables should keep `GlyphName` as
 * their value type.
 */
const glyph = (name: string | undefined, color: string) => glyphs[(name ?? 'plus') as GlyphName](color);

/** Eight-level air quality, cleanest first; the four-level scale uses grades 2, 4, 5 and 7. */
const airQualityColors = [
  '#1E6FF0',
  '#2FA4F5',
  '#22B8B0',
  '#37B35A',
  '#F2A516',
  '#F47A1F',
  '#E8453C',
  '#6B2E2E',
];

function airQualityFace(grade: number | null, strokeName: string): string {
  // Grades count from 1 and the array from 0, so grade 8 reads index 7. A null grade, or one
  // outside the list, is grey.
  const color = grade === null ? palette.grey : (airQualityColors[grade - 1] ?? palette.grey);
  // Both rings end exactly on the disc's edge at radius 22: 20.5 plus half of 3, and 21.25 plus
  // half of 1.5. Changing a width means moving its radius as well. A stroke name not listed here
  // draws no ring.
  const ring =
    {
      bold: '<circle cx="24" cy="24" r="20.5" fill="none" stroke="#FFFFFF" stroke-width="3"/>',
      light: '<circle cx="24" cy="24" r="21.25" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>',
      none: '',
    }[strokeName] ?? '';
  // The mouth bends from a wide smile at grade 1 to a frown at grade 8.
  const bend = grade === null ? 0 : (4.5 - grade) * 2;
  // SVG's y axis points down, so a control point below 30 makes a smile. Grade 1 bends by 7 and
  // puts it at 41.2; grade 8 bends by -7 and puts it at 18.8. An unknown grade gets a straight
  // mouth.
  const mouth =
    grade === null
      ? path('M17 31h14', stroke('#FFFFFF', 3))
      : path(`M16 30Q24 ${30 + bend * 1.6} 32 30`, stroke('#FFFFFF', 3));
  const eyes = circle(17.5, 21, 2.6, 'fill="#FFFFFF"') + circle(30.5, 21, 2.6, 'fill="#FFFFFF"');
  // Later shapes paint over earlier ones, so the disc has to come first.
  return svg(circle(24, 24, 22, `fill="${color}"`) + ring + eyes + mouth);
}

/**
 * Two outlines serve all the garments; colour and the lines drawn on top tell the kinds apart, so
 * an edit to `longBody` changes every long-sleeved picture.
 */
const garment = {
  body: 'M16 9l-9 6 4 8 4-2v19h18V21l4 2 4-8-9-6c-1 3-4 5-8 5s-7-2-8-5z',
  longBody: 'M16 9L6 14 3 34l6 1 4-13v18h22V22l4 13 6-1-3-20-10-5c-1 3-4 5-8 5s-7-2-8-5z',
};

function clothesIcon(kind: string): string {
  switch (kind) {
    case 'fire':
      return svg(
        path(
          'M24 4c2 8 12 12 12 24a12 12 0 0 1-24 0c0-6 3-9 5-11 0 4 2 6 4 6-1-7 0-13 3-19z',
          `fill="${palette.hot}"`,
        ) + path('M24 26c2 3 5 5 5 9a5 5 0 0 1-10 0c0-3 3-6 5-9z', `fill="${palette.sun}"`),
      );
    case 'short_sleeve':
      return svg(path(garment.body, `fill="${palette.sun}"`));
    case 'long_sleeve':
      return svg(path(garment.longBody, `fill="${palette.warm}"`));
    case 'sweater':
      return svg(
        path(garment.longBody, `fill="${palette.green}"`) +
          path('M14 34h20M14 37h20', stroke('#FFFFFF', 1.5)),
      );
    case 'thin_jacket':
      return svg(path(garment.longBody, `fill="${palette.sky}"`) + path('M24 14v26', stroke('#FFFFFF', 2)));
    case 'thick_jacket':
      return svg(
        path(garment.longBody, `fill="${palette.blue}"`) +
          path('M24 14v26M18 12l6 8 6-8', stroke('#FFFFFF', 2)),
      );
    case 'thin_padded_jacket':
      return svg(
        path(garment.longBody, `fill="${palette.purple}"`) +
          path('M13 24h22M13 31h22M24 14v26', stroke('#FFFFFF', 1.8)),
      );
    case 'thick_padded_jacket':
      return svg(
        path(garment.longBody, 'fill="#4B3FBF"') +
          path('M13 21h22M13 27h22M13 33h22M24 14v26M17 10c2 4 12 4 14 0', stroke('#FFFFFF', 1.8)),
      );
    case 'ice':
      // Full winter gear: a quilted padded coat with a knitted scarf and a pair of mittens.
      return svg(
        path(garment.longBody, 'fill="#2F6FB3"') +
          path('M13 24h22M13 30h22M13 36h22M24 18v22', stroke('#FFFFFF', 1.8)) +
          path('M14.5 9.5c2.5 5.5 16.5 5.5 19 0l1.5 4.5c-3.5 5.5-18.5 5.5-22 0z', `fill="${palette.hot}"`) +
          path('M26.5 16l1.5 11 5-.8-1.8-10.7z', `fill="${palette.hot}"`) +
          path('M28.6 27.3l.3 2.2M31.4 26.9l.3 2.2', stroke(palette.hot, 1.2)) +
          path('M2 35.5h7.5v3.5a3.75 3.75 0 0 1-7.5 0z', `fill="${palette.hot}"`) +
          circle(10.2, 37.6, 1.9, `fill="${palette.hot}"`) +
          path('M38.5 35.5h7.5v3.5a3.75 3.75 0 0 1-7.5 0z', `fill="${palette.hot}"`) +
          circle(37.8, 37.6, 1.9, `fill="${palette.hot}"`) +
          path('M2.5 36.6h6.5M39 36.6h6.5', stroke('#FFFFFF', 1)),
      );
    default:
      // Fails the whole run instead of leaving a file out, so a kind added to the catalog's
      // `clothesTypes` needs a case here first.
      throw new Error(`no picture for the clothes kind ${kind}`);
  }
}

function precipitationIcon(code: string, background: Background): string {
  const ink = palette.ink[background];
  // The codes are text keys, not numbers, because `0_48` is one of them: the empty outline at 48%
  // opacity. Codes 1 to 4 are filled drops in the water colour, which look the same on both
  // backgrounds; only the outlines follow the ink.
  const drops: Record<string, string> = {
    '0': drop(24, 30, 11, stroke(ink)),
    '0_48': `<g opacity="0.48">${drop(24, 30, 11, stroke(ink))}</g>`,
    '1': drop(24, 32, 7, `fill="${palette.water}"`),
    '2': drop(24, 30, 11, `fill="${palette.water}"`),
    '3': drop(17, 32, 8, `fill="${palette.water}"`) + drop(32, 26, 7, `fill="${palette.water}"`),
    '4':
      drop(13, 34, 6.5, `fill="${palette.water}"`) +
      drop(25, 26, 7.5, `fill="${palette.water}"`) +
      drop(36, 35, 6, `fill="${palette.water}"`),
  };
  // An unlisted code gets the plain outline of code 0.
  return svg(drops[code] ?? drops['0'] ?? '');
}

function windIcon(code: string, background: Background): string {
  const level = Number(code);
  const lines = ['M6 20h22a5 5 0 1 0-5-5', 'M6 28h30a5 5 0 1 1-5 5', 'M6 36h14', 'M30 12h10'];
  const color = level === 0 ? palette.ink[background] : palette.sky;
  // Level 3 shows the first three lines. Level 0 still shows one, in the background's ink and
  // faded to 0.48, so calm air doesn't leave an empty picture. Levels above 4 show all four lines.
  const shown = lines.slice(0, Math.max(1, level));
  return svg(
    `<g opacity="${level === 0 ? 0.48 : 1}">${shown.map((d) => path(d, stroke(color))).join('')}</g>`,
  );
}

function humidityIcon(code: string, background: Background): string {
  // Codes 1 to 4 are the reply's levels; larger codes are tens of percent.
  const levelFill = [0, 30, 50, 70, 90];
  // Code 3 is a level and becomes 70 percent, while code 40 is already a percentage.
  const percent = Number(code) <= 4 ? (levelFill[Number(code)] ?? 0) : Number(code);
  // The water's surface moves from y = 36 at 0 percent to y = 9 at 100; 70 percent gives 17.1. The
  // drop itself spans about 6.9 to 41, so a little water shows even at 0.
  const top = 36 - (percent / 100) * 27;
  const id = `h${code}`;
  // A clip path uses only the shape's geometry, so having no fill doesn't stop it from clipping.
  // It must match the drop drawn last, or water would spill past the outline.
  const outline = drop(24, 30, 11, 'fill="none"');
  return svg(
    `<defs><clipPath id="${id}">${outline}</clipPath></defs>` +
      `<rect x="0" y="${top.toFixed(1)}" width="48" height="48" fill="${palette.water}" clip-path="url(#${id})"/>` +
      drop(24, 30, 11, stroke(palette.ink[background], 2.5)),
  );
}

const statusColor: Record<string, string> = {
  very_good: palette.blue,
  good: palette.green,
  soso: palette.grey,
};

/**
 * At scale 0.6 the 48-unit glyph is 28.8 wide, and the 9.6 offset on each side centres it on the
 * disc. A status without a colour is grey, like `soso`.
 */
function activityIcon(category: string, status: string): string {
  return svg(
    circle(24, 24, 23, `fill="${statusColor[status] ?? palette.grey}"`) +
      `<g transform="translate(9.6 9.6) scale(0.6)">${glyph(categoryGlyph[category], '#FFFFFF')}</g>`,
  );
}

const badgeGlyph: Record<string, GlyphName> = {
  rain: 'umbrella',
  air_quality: 'face',
  wind: 'wind',
  hot: 'sun',
  cold: 'snowflake',
};
const mapGlyph: Record<string, GlyphName> = {
  very_short_rain: 'rainCloud',
  cctv: 'camera',
  temperature: 'thermometer',
  rain: 'umbrella',
  humidity: 'humidity',
  wind: 'wind',
  air_quality: 'face',
};

function sunriseSunsetPicture(part: number): string {
  const arc = 'M20 100A80 80 0 0 1 180 100';
  const night = part >= 4;
  // Each daytime picture shows the sun in the middle of its quarter of the day.
  const angle = Math.PI * (1 - (Math.min(part, 3) + 0.5) / 4);
  // Part 0 has an angle of 157.5°, which puts the sun near (26.1, 69.4) on the left; part 3
  // mirrors it on the right. The sine is subtracted because y grows downwards. For part 4 the
  // result goes unused, since the moon has a fixed place.
  const x = 100 + 80 * Math.cos(angle);
  const y = 100 - 80 * Math.sin(angle);
  const body = night
    ? path('M106 34a18 18 0 1 0 14 28 15 15 0 0 1-14-28z', 'fill="#FFE9A8"')
    : circle(Number(x.toFixed(1)), Number(y.toFixed(1)), 10, `fill="${palette.sun}"`);
  // Written out by hand because `svg` makes square pictures only.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 110" width="200" height="110">${path(arc, 'fill="none" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="2" stroke-dasharray="4 6"')}<path d="M10 100h180" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2"/>${body}</svg>\n`;
}

export function ownIcons(): AssetFiles {
  const files: AssetFiles = new Map();
  const names = AssetPackageNames;
  const root = 'assets/icons/0_renewal';

  for (const strokeType of StrokeType.values) {
    // Null stands for a reading without a grade and is saved as `unknown.svg`.
    for (const grade of [null, 1, 2, 3, 4, 5, 6, 7, 8]) {
      files.set(
        `${root}/2_air_quality/stroke_${strokeType.name}/${grade ?? 'unknown'}.svg`,
        airQualityFace(grade, strokeType.name),
      );
    }
  }
  for (const kind of names.clothesTypes) files.set(`${root}/4_clothes/${kind}.svg`, clothesIcon(kind));
  for (const background of backgrounds) {
    for (const code of names.precipitationCodes)
      files.set(`${root}/6_precipitation/${background}/${code}.svg`, precipitationIcon(code, background));
    for (const code of names.windCodes)
      files.set(`${root}/7_wind/${background}/${code}.svg`, windIcon(code, background));
    for (const code of names.humidityCodes)
      files.set(`${root}/8_humidity/${background}/${code}.svg`, humidityIcon(code, background));
    for (const category of activityCategories()) {
      // No file is written for the `unknown` status, so that path can't be loaded. The same
      // drawing is saved under both backgrounds, as the disc brings its own.
      for (const status of names.activityStatuses.filter((s) => s !== 'unknown')) {
        files.set(
          `${root}/12_activity/${category.name}/${background}/${status}.svg`,
          activityIcon(category.name, status),
        );
      }
    }
  }
  for (const badge of names.badgeIconTypes)
    files.set(`${root}/13_badge/${badge}.svg`, svg(glyph(badgeGlyph[badge], '#FFFFFF')));
  for (const category of CategoryType.values)
    files.set(
      `${root}/14_category/${category.name}.svg`,
      svg(glyph(categoryGlyph[category.name], '#FFFFFF')),
    );
  for (const menu of names.mapMenus)
    files.set(`${root}/16_map/weather/${menu}.svg`, svg(glyph(mapGlyph[menu], palette.blue)));
  for (let part = 0; part <= 4; part += 1)
    files.set(`assets/images/0_new/sunrise_sunset/part${part}.svg`, sunriseSunsetPicture(part));
  // The size of 4 replaces the usual 48, so a dot of radius 2 fills its picture.
  files.set('assets/images/clothes/ic_dot_seperator.svg', svg(circle(2, 2, 2, `fill="${palette.grey}"`), 4));
  return files;
}
