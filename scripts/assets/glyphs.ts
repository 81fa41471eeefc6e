// Line glyphs drawn in one colour on the 48 grid; category, map and badge icons are built from them.
import { circle, drop, path, stroke } from './svg';

/**
 * A glyph returns bare SVG elements without the enclosing svg tag, so several can be joined or
 * placed inside a larger icon. The colour is spliced into stroke and fill attributes as it is, so
 * it must be a valid SVG colour.
 */
type Glyph = (color: string) => string;

/**
 * The filled circle is the bulb's liquid and the inner line is the column that rises from it, both
 * inside the outlined tube.
 */
const thermometer: Glyph = (c) =>
  path('M20 8a4 4 0 0 1 8 0v20a8 8 0 1 1-8 0z', stroke(c)) +
  circle(24, 34, 3.5, `fill="${c}"`) +
  path('M24 16v15', stroke(c));

const shirt: Glyph = (c) => path('M17 8l-9 6 4 7 4-2v21h16V19l4 2 4-7-9-6c-1 3-4 5-7 5s-6-2-7-5z', stroke(c));

/**
 * The canopy is a half circle of radius 18 from x 6 to 42, closed along its base; the handle hangs
 * from its centre at 24.
 */
const umbrella: Glyph = (c) => path('M6 24a18 18 0 0 1 36 0zM24 24v14a4 4 0 0 1-8 0M24 6v2', stroke(c));

const wind: Glyph = (c) => path('M6 18h24a5 5 0 1 0-5-5M6 26h32a5 5 0 1 1-5 5M6 34h14', stroke(c));

/**
 * All eight rays run from about 14 to 18 units from the centre. The diagonal ones reach this with
 * 11.3 and 14.1: 24 - 11.3 is 12.7, and 12.7 times the square root of 2 is about 18.
 */
const sun: Glyph = (c) =>
  circle(24, 24, 8, stroke(c)) +
  path(
    'M24 6v4M24 38v4M6 24h4M38 24h4M11.3 11.3l2.8 2.8M33.9 33.9l2.8 2.8M11.3 36.7l2.8-2.8M33.9 14.1l2.8-2.8',
    stroke(c),
  );

/**
 * Builds on the thermometer, so a change to that glyph changes this one too. The added arcs start
 * at x 34, just right of the bulb, which ends near 32.
 */
const feelsLike: Glyph = (c) =>
  thermometer(c) + path('M34 14c3 2 3 5 0 7M38 11c5 4 5 9 0 13', stroke(c, 2.5));

const humidity: Glyph = (c) => drop(24, 30, 11, stroke(c)) + path('M19 31a5 5 0 0 0 5 5', stroke(c, 2.5));

const face: Glyph = (c) =>
  circle(24, 24, 17, stroke(c)) +
  circle(18, 21, 2.2, `fill="${c}"`) +
  circle(30, 21, 2.2, `fill="${c}"`) +
  path('M17 29c4 4 10 4 14 0', stroke(c));

/**
 * The half circle of radius 12 ends at y 32, above the ground line at 38, so the two strokes stay
 * apart.
 */
const horizon: Glyph = (c) => path('M12 32a12 12 0 0 1 24 0M6 38h36M24 10v6M10 20l4 3M38 20l-4 3', stroke(c));

const crescent: Glyph = (c) => path('M30 7a17 17 0 1 0 11 24A14 14 0 0 1 30 7z', stroke(c));

const running: Glyph = (c) =>
  path(
    'M6 30c6 0 9-3 12-8l3 3c3 2 7 3 12 3 5 0 9 2 9 6v2H8a2 2 0 0 1-2-2zM14 34v0M24 24l3-3M29 26l3-3',
    stroke(c),
  );

/**
 * One pad and four toes; the toes are mirrored about x 24, at 13 and 35 and at 20 and 28, and use
 * a thinner line because they are small.
 */
const paw: Glyph = (c) =>
  path('M15 34c0-6 5-10 9-10s9 4 9 10c0 4-4 5-9 3-5 2-9 1-9-3z', stroke(c)) +
  [
    circle(13, 22, 3.5, stroke(c, 2.5)),
    circle(20, 14, 3.5, stroke(c, 2.5)),
    circle(28, 14, 3.5, stroke(c, 2.5)),
    circle(35, 22, 3.5, stroke(c, 2.5)),
  ].join('');

const golf: Glyph = (c) => path('M18 40V8l16 6-16 6M8 40h32', stroke(c)) + circle(30, 36, 3, `fill="${c}"`);

const mountain: Glyph = (c) => path('M4 40l13-22 7 11 6-8 14 19zM13 25l4 3 3-3', stroke(c));

const tennis: Glyph = (c) =>
  circle(24, 24, 16, stroke(c)) + path('M10 16c8 2 12 8 12 16M38 32c-8-2-12-8-12-16', stroke(c, 2.5));

const walking: Glyph = (c) =>
  path('M14 26c-3-6-2-14 3-14s5 8 3 14zM28 36c-2-6-1-14 4-14s6 8 3 14z', stroke(c)) +
  path('M14 31h6M28 41h7', stroke(c));

const cycling: Glyph = (c) =>
  circle(13, 30, 8, stroke(c)) +
  circle(35, 30, 8, stroke(c)) +
  path('M13 30l7-12h10l5 12M20 18l4 12h6M18 13h6M30 18l-2-5h4', stroke(c));

const rainCloud: Glyph = (c) =>
  path('M14 28a7 7 0 0 1 1-14 10 10 0 0 1 19 2 6 6 0 0 1 0 12z', stroke(c)) +
  path('M16 34l-2 5M24 34l-2 5M32 34l-2 5', stroke(c));

const camera: Glyph = (c) => path('M6 14l26-6 3 10-26 6zM22 21l2 9H10M10 26v8M35 12l7-2v10l-5 1', stroke(c));

/**
 * Three lines through the centre, a sixth of a turn apart, each arm about 18 units long. Only the
 * upright line carries the small tips.
 */
const snowflake: Glyph = (c) =>
  path('M24 6v36M8.4 15l31.2 18M8.4 33l31.2-18M20 9l4 4 4-4M20 39l4-4 4 4', stroke(c));

const plus: Glyph = (c) => path('M24 10v28M10 24h28', stroke(c));

/**
 * Using satisfies checks that every entry is a glyph but keeps the exact keys. A plain Record
 * annotation would widen them to string, and GlyphName would no longer catch a misspelt name.
 */
export const glyphs = {
  thermometer,
  shirt,
  umbrella,
  wind,
  sun,
  feelsLike,
  humidity,
  face,
  horizon,
  crescent,
  running,
  paw,
  golf,
  mountain,
  tennis,
  walking,
  cycling,
  rainCloud,
  camera,
  snowflake,
  plus,
} satisfies Record<string, Glyph>;

/**
 * Taken from the object's keys, so removing a glyph that categoryGlyph still refers to becomes a
 * type error.
 */
export type GlyphName = keyof typeof glyphs;

/** The picture of each category, shared by the category bar, the activity icons and the map menu. */
export const categoryGlyph: Record<string, GlyphName> = {
  temperature: 'thermometer',
  clothes: 'shirt',
  precipitation: 'umbrella',
  wind: 'wind',
  uv: 'sun',
  feels_like_temperature: 'feelsLike',
  humidity: 'humidity',
  air_quality: 'face',
  sunrise_sunset: 'horizon',
  moon_phase: 'crescent',
  running: 'running',
  dog_walk: 'paw',
  golf: 'golf',
  hiking: 'mountain',
  tennis: 'tennis',
  walking: 'walking',
  cycling: 'cycling',
};
