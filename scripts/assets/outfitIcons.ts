// The outfit page's own icons: its top bar, the garment card's buttons, the active-hours button and the
// information sheet's question mark, drawn dark for the page's light background.
import type { AssetFiles } from './ownIcons';
import { circle, path, stroke, svg } from './svg';

/**
 * Pairs output paths with finished SVG text: each body of paths and circles is wrapped by `svg` on
 * its default 48-unit grid. Colours are fixed in the markup, with white used for marks on filled
 * shapes and for the whole of `share.svg`.
 */
const common = 'assets/icons/0_renewal/0_common';
const INK = '#1E2124';
/**
 * Gives a full attribute string with fill set to none, so it suits outlines only; solid shapes
 * pass their own fill instead.
 */
const ink = (width = 3) => stroke(INK, width);

/**
 * Other icon modules write to the same common folder, so a new file name must differ from theirs:
 * `clock_line.svg` here stands beside the `clock.svg` of `rowIcons.ts`.
 */
export function outfitIcons(): AssetFiles {
  return new Map([
    [
      `${common}/feedback_fill.svg`,
      svg(
        path(
          'M8 10a4 4 0 0 1 4-4h24a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H20l-9 8v-8h1a4 4 0 0 1-4-4z',
          `fill="${INK}"`,
        ) + path('M16 16h16M16 23h10', stroke('#FFFFFF', 3)),
      ),
    ],
    [
      `${common}/share_fill.svg`,
      svg(
        circle(34, 11, 6, `fill="${INK}"`) +
          circle(14, 24, 6, `fill="${INK}"`) +
          circle(34, 37, 6, `fill="${INK}"`) +
          path('M19 21l10-6M19 27l10 6', ink(3.5)),
      ),
    ],
    [
      `${common}/Info_circle_fill.svg`,
      svg(
        circle(24, 24, 20, 'fill="#7A7F85"') +
          path('M24 22v12', stroke('#FFFFFF', 4)) +
          circle(24, 15, 2.6, 'fill="#FFFFFF"'),
      ),
    ],
    [
      `${common}/shuffle.svg`,
      svg(
        path(
          'M6 14h8c8 0 12 20 20 20h6M6 34h8c3 0 5-3 7-7M27 21c2-4 4-7 7-7h6M35 9l5 5-5 5M35 29l5 5-5 5',
          ink(3.2),
        ),
      ),
    ],
    [
      `${common}/share.svg`,
      svg(path('M24 30V8M16 15l8-8 8 8M12 24v14a2 2 0 0 0 2 2h20a2 2 0 0 0 2-2V24', stroke('#FFFFFF', 3.2))),
    ],
    [`${common}/clock_line.svg`, svg(circle(24, 24, 17, ink(3)) + path('M24 14v11l7 5', ink(3)))],
    [
      `${common}/question_mark.svg`,
      svg(
        circle(24, 24, 19, ink(3)) +
          path('M18.5 19a5.5 5.5 0 1 1 8 4.9c-1.6.8-2.5 2.1-2.5 3.8v1.3', ink(3.2)) +
          circle(24, 34.5, 2.2, `fill="${INK}"`),
      ),
    ],
  ]);
}
