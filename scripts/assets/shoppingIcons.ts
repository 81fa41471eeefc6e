// The shopping screen's and the product suggestion's icons, drawn on the 48-unit grid.
import type { AssetFiles } from './ownIcons';
import { circle, path, stroke, svg } from './svg';

/**
 * Returns SVG text keyed by output path, with each drawing wrapped by `svg` and its colours fixed
 * in the markup. Line icons such as search use the dark ink, while solid ones such as the sparkles
 * are white and need a darker surface behind them to be seen.
 */
const common = 'assets/icons/0_renewal/0_common';
const ink = '#1A1E22';
const white = '#FFFFFF';

/**
 * Order within a body matters where colours overlap: the boots' dark sole line comes after the
 * white shape, which would otherwise cover it, and the white arc likewise follows its red square.
 */
export function shoppingIcons(): AssetFiles {
  return new Map([
    [
      `${common}/search.svg`,
      svg(circle(21, 21, 13, stroke(ink, 3.5)) + path('M31 31l10 10', stroke(ink, 3.5))),
    ],
    [`${common}/arrow_right.svg`, svg(path('M8 24h30M26 12l12 12-12 12', stroke(ink, 3.5)))],
    [
      `${common}/sparkles.svg`,
      svg(
        path('M20 6l4 12 12 4-12 4-4 12-4-12-12-4 12-4z', `fill="${white}"`) +
          path('M37 30l2 6 6 2-6 2-2 6-2-6-6-2 6-2z', `fill="${white}"`),
      ),
    ],
    [
      `${common}/fire.svg`,
      svg(
        path(
          'M24 4c2 8 12 12 12 24a12 12 0 0 1-24 0c0-6 3-9 5-12 1 4 3 6 5 6-2-6 0-12 2-18z',
          `fill="${white}"`,
        ),
      ),
    ],
    [
      `${common}/umbrella.svg`,
      svg(
        path('M4 24a20 20 0 0 1 40 0z', `fill="${white}"`) +
          path('M24 24v14a4 4 0 0 1-8 0', stroke(white, 3.5)),
      ),
    ],
    [
      `${common}/rainboots.svg`,
      svg(
        path('M14 6h14v22l12 6v8H10V10a4 4 0 0 1 4-4z', `fill="${white}"`) +
          path('M10 36h30', stroke(ink, 2)),
      ),
    ],
    [
      'assets/icons/0_renewal/99_etc/coupang.svg',
      svg(
        '<rect x="4" y="4" width="40" height="40" rx="10" fill="#E5362C"/>' +
          path('M32 17a10 10 0 1 0 0 14', stroke(white, 4.5)),
      ),
    ],
  ]);
}
