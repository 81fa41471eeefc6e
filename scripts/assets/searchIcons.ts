// The place search's bar: its back, clear and search buttons, and the grey loading ball.
import { lottie } from './lottie';
import type { AssetFiles } from './ownIcons';
import { circle, palette, path, stroke } from './svg';

/**
 * Supplies the search bar's buttons as SVG for `rasterIcons.ts` to draw, and the loading ball as
 * finished Lottie JSON that needs no browser. The buttons are constants made at load time; the
 * animation is built on each call.
 */
const others = 'assets/icons/z_others';

/** Drawn on the 48-unit grid at three times their 24-pixel size. */
const picture = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="72" height="72">${body}</svg>`;

export const searchRasterPictures: readonly { path: string; svg: string }[] = [
  {
    path: `${others}/ic_black_back_button.png`,
    svg: picture(path('M40 24H9M22 10L8 24l14 14', stroke('#1A1E22', 4))),
  },
  {
    path: `${others}/ic_search_close_button.png`,
    svg: picture(
      circle(24, 24, 20, `fill="${palette.grey}"`) + path('M17 17l14 14M31 17L17 31', stroke('#FFFFFF', 3.5)),
    ),
  },
  {
    path: `${others}/btn_search.png`,
    svg: picture(circle(21, 21, 13, stroke('#1A1E22', 4)) + path('M31 31l10 10', stroke('#1A1E22', 4))),
  },
];

/**
 * The two balls sit 11 units either side of their layer's origin, which is placed at the centre,
 * 18 of 36. Turning the layer therefore makes them orbit, and 360° at frame 30 matches frame 0, so
 * a repeat shows no jump.
 */
export function searchAnimations(): AssetFiles {
  return new Map([
    [
      'assets/animations/lottie_grey_ball_spin_loading.json',
      lottie('grey ball spin', 36, 30, [
        {
          position: [18, 18],
          shapes: [
            { kind: 'ellipse', at: [0, -11], size: [8, 8], color: palette.grey },
            { kind: 'ellipse', at: [0, 11], size: [5, 5], color: palette.grey },
          ],
          motion: {
            rotation: [
              { t: 0, s: [0] },
              { t: 30, s: [360] },
            ],
          },
        },
      ]),
    ],
  ]);
}
