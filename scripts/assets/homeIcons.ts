// The weather page's own icons and animations: the top bar, the page dots, the category bar and
// activation row, the mini-view buttons, the scroll hint and the loading ball.
import { lottie } from './lottie';
import type { AssetFiles } from './ownIcons';
import { circle, path, stroke, svg } from './svg';

const common = 'assets/icons/0_renewal/0_common';
/**
 * Gives stroke attributes for the path and circle helpers; the width varies from icon to icon,
 * which is why this is a function and not a constant.
 */
const white = (width = 3) => stroke('#FFFFFF', width);

/**
 * The scroll hint lasts 45 frames, 1.5 seconds at 30 a second. The mark climbs from y 38 to 16 by
 * frame 30, being fully opaque from frame 8, then fades out in place by frame 40. It stays
 * invisible until the end, so the jump back to y 38 on a repeat is not seen. Keep the fade's end
 * before the last frame when changing these times.
 */
export function homeIcons(): AssetFiles {
  // The loading balls sit 11 units either side of the origin, which is placed at 18, the middle of
  // the 36 square. The larger ball has a radius of 4, so it reaches 15 units out and is never cut
  // off while turning. One turn takes 30 frames, a second. Keyed positions, as in the scroll hint,
  // carry a third coordinate of 0 because lottie() passes them on unchanged, whereas a fixed layer
  // position has two numbers and gets its 0 there.
  return new Map([
    [`${common}/navigation_drawer.svg`, svg(path('M8 13h32M8 24h32M8 35h32', white(3.5)))],
    [`${common}/navigation_arrow.svg`, svg(path('M40 8L8 21l14 5 5 14z', 'fill="#FFFFFF"'))],
    [
      `${common}/categori_edit.svg`,
      svg(
        path('M8 14h20M36 14h4M8 34h4M20 34h20', white(3)) +
          circle(32, 14, 4, white(3)) +
          circle(16, 34, 4, white(3)),
      ),
    ],
    [`${common}/PushPin.svg`, svg(path('M18 6h12l-2 12 6 6H14l6-6zM24 24v18', white(3)), 48)],
    [
      `${common}/setting.svg`,
      svg(
        circle(24, 24, 6, white(3)) +
          path(
            'M24 6v6M24 36v6M6 24h6M36 24h6M11.3 11.3l4.2 4.2M32.5 32.5l4.2 4.2M11.3 36.7l4.2-4.2M32.5 15.5l4.2-4.2',
            white(3),
          ) +
          circle(24, 24, 13, white(3)),
      ),
    ],
    [`${common}/caret_right_line.svg`, svg(path('M18 10l14 14-14 14', white(3)))],
    [
      `${common}/logo_app_icon_white.svg`,
      svg(
        circle(20, 20, 9, 'fill="#FFFFFF"') +
          path(
            'M14 38h22a8 8 0 0 0 0-16 12 12 0 0 0-22 4 6 6 0 0 0 0 12z',
            'fill="#FFFFFF" fill-opacity="0.8"',
          ),
      ),
    ],
    [
      'assets/icons/0_new/others/new_clothes_button.svg',
      svg(
        path('M17 8l-9 6 4 8 4-2v20h16V20l4 2 4-8-9-6a7 7 0 0 1-14 0z', 'fill="#FFFFFF"') +
          path('M24 22v14', stroke('#118CFE', 2)),
      ),
    ],
    // A finger mark that slides up and fades, the way the page is to be scrolled.
    [
      'assets/animations/lottie_scroll_guide_ver2.json',
      lottie('scroll guide', 56, 45, [
        {
          shapes: [{ kind: 'ellipse', at: [0, 0], size: [14, 14], color: '#FFFFFF' }],
          motion: {
            position: [
              { t: 0, s: [28, 38, 0] },
              { t: 30, s: [28, 16, 0] },
              { t: 45, s: [28, 16, 0] },
            ],
            opacity: [
              { t: 0, s: [0] },
              { t: 8, s: [100] },
              { t: 30, s: [100] },
              { t: 40, s: [0] },
            ],
          },
        },
      ]),
    ],
    [
      'assets/animations/lottie_white_ball_spin_loading.json',
      lottie('white ball spin', 36, 30, [
        {
          position: [18, 18],
          shapes: [
            { kind: 'ellipse', at: [0, -11], size: [8, 8], color: '#FFFFFF' },
            { kind: 'ellipse', at: [0, 11], size: [5, 5], color: '#FFFFFF' },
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
