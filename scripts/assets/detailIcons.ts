// The icons and the animation of the weather page's detailed weather and mini map rows and of the
// weather detail screen.
import { lottie } from './lottie';
import type { AssetFiles } from './ownIcons';
import { circle, drop, palette, path, stroke, svg } from './svg';

/**
 * Prefix of the shared icons' keys in the map below; changing it moves all of those files at once.
 */
const common = 'assets/icons/0_renewal/0_common';
/**
 * Same role for the dew point, wind gust and eye icons.
 */
const etc = 'assets/icons/0_renewal/99_etc';
/**
 * A function rather than a constant so that an icon can choose its line width; the warning sign
 * calls stroke directly for its 1.6 line on a smaller grid.
 */
const white = (width = 3) => stroke('#FFFFFF', width);

/** A tiny arrow for the difference beside a card's value. */
const arrow10 = (up: boolean, color: string) =>
  svg(path(up ? 'M5 8.5V2M2.2 4.8L5 2l2.8 2.8' : 'M5 1.5V8M2.2 5.2L5 8l2.8-2.8', stroke(color, 1.4)), 10);

/**
 * Returns finished file contents keyed by asset path. Icons drawn on a smaller grid pass its size
 * to svg, 16 for the warning sign and 10 for the arrows. The thermometer is made twice, and only
 * its ink colour and file name follow the background. In the drumming animation each stick turns
 * around its lower end: the anchor's 26 is half of the stick's length of 52. The left one strikes
 * at time 10 and the right one at 30, and both are back at their starting angle at 40, the
 * animation's length, so it loops smoothly.
 */
export function detailIcons(): AssetFiles {
  return new Map([
    [
      `${common}/SquaresFour.svg`,
      svg(
        ['M9 9h12v12H9z', 'M27 9h12v12H27z', 'M9 27h12v12H9z', 'M27 27h12v12H27z']
          .map((d) => path(d, white(3)))
          .join(''),
      ),
    ],
    [
      `${common}/MapTrifold.svg`,
      svg(path('M6 12l12-4 12 4 12-4v28l-12 4-12-4-12 4zM18 8v28M30 12v28', white(3))),
    ],
    [`${common}/arrows_expand.svg`, svg(path('M28 8h12v12M40 8L27 21M20 40H8V28M8 40l13-13', white(3)))],
    [
      `${common}/warning__circle_red_16.svg`,
      svg(
        circle(8, 8, 7, `fill="${palette.hot}"`) +
          path('M8 4.2v4.6', stroke('#FFFFFF', 1.6)) +
          circle(8, 11.4, 0.9, 'fill="#FFFFFF"'),
        16,
      ),
    ],
    [`${common}/arrow_up_10.svg`, arrow10(true, palette.hot)],
    [`${common}/arrow_down_10.svg`, arrow10(false, palette.blue)],
    ...(['on_light', 'on_dark'] as const).map((background): [string, string] => [
      `assets/icons/0_renewal/3_feels_like_temperature/${background}.svg`,
      svg(
        path('M20 8a4 4 0 0 1 8 0v19a8 8 0 1 1-8 0z', stroke(palette.ink[background], 3)) +
          circle(24, 33, 4, `fill="${palette.warm}"`) +
          path('M24 29V16', stroke(palette.warm, 3)) +
          path('M34 12h6M34 18h4', stroke(palette.ink[background], 2.5)),
      ),
    ]),
    [
      `${etc}/dew_point.svg`,
      svg(
        drop(24, 30, 11, `fill="none" stroke="${palette.water}" stroke-width="3"`) +
          path('M19 31a5 5 0 0 0 5 5', stroke(palette.water, 2.5)),
      ),
    ],
    [
      `${etc}/wind_gust.svg`,
      svg(path('M6 18h24a5 5 0 1 0-5-5M6 26h32a5 5 0 1 1-5 5M6 34h14', stroke(palette.grey, 3))),
    ],
    [
      `${etc}/eye.svg`,
      svg(
        path('M4 24s7-12 20-12 20 12 20 12-7 12-20 12S4 24 4 24z', stroke(palette.ink.on_light, 3)) +
          circle(24, 24, 6, `fill="${palette.ink.on_light}"`),
      ),
    ],
    // A drum struck in turn by two sticks, on the popup's dark blue.
    [
      'assets/animations/lottie_drumming.json',
      lottie('drumming', 200, 40, [
        {
          position: [100, 130],
          shapes: [
            { kind: 'rect', at: [0, 0], size: [96, 44], color: '#FFB020', radius: 10 },
            { kind: 'ellipse', at: [0, -22], size: [96, 24], color: '#FFE2A6' },
          ],
        },
        {
          position: [70, 92],
          anchor: [0, 26],
          shapes: [
            { kind: 'rect', at: [0, 0], size: [6, 52], color: '#FFFFFF', radius: 3 },
            { kind: 'ellipse', at: [0, -26], size: [12, 12], color: '#FFFFFF' },
          ],
          motion: {
            rotation: [
              { t: 0, s: [-30] },
              { t: 10, s: [10] },
              { t: 20, s: [-30] },
              { t: 40, s: [-30] },
            ],
          },
        },
        {
          position: [130, 92],
          anchor: [0, 26],
          shapes: [
            { kind: 'rect', at: [0, 0], size: [6, 52], color: '#FFFFFF', radius: 3 },
            { kind: 'ellipse', at: [0, -26], size: [12, 12], color: '#FFFFFF' },
          ],
          motion: {
            rotation: [
              { t: 0, s: [30] },
              { t: 20, s: [30] },
              { t: 30, s: [-10] },
              { t: 40, s: [30] },
            ],
          },
        },
      ]),
    ],
  ]);
}
