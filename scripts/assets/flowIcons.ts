// The start screen's own pictures: the feedback mail button and the ad-loading animation.
import { lottie } from './lottie';
import type { AssetFiles } from './ownIcons';
import { path, stroke, svg } from './svg';

/**
 * The three dots of the loading animation lie about 70 units from the layer's origin, a third of a
 * turn apart (61 and 35 give a distance of about 70.3). The origin sits at 115, the middle of the
 * 230 square, so the layer turns about the centre. The 45 frames at 30 a second make one turn in
 * 1.5 seconds, and 360 degrees matches the start, so a repeat shows no jump.
 */
export function flowIcons(): AssetFiles {
  return new Map([
    [
      'assets/icons/0_new/others/mail_in_circle.svg',
      svg(
        '<circle cx="24" cy="24" r="22" fill="#FFFFFF" fill-opacity="0.2"/>' +
          '<rect x="13" y="16" width="22" height="16" rx="2.5" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>' +
          path('M14 18l10 8 10-8', stroke('#FFFFFF', 2.5)),
      ),
    ],
    [
      'assets/animations/lottie_splash_ad_loading.json',
      lottie('splash ad loading', 230, 45, [
        {
          position: [115, 115],
          shapes: [
            { kind: 'ellipse', at: [0, -70], size: [28, 28], color: '#FFFFFF' },
            { kind: 'ellipse', at: [61, 35], size: [20, 20], color: '#FFFFFF' },
            { kind: 'ellipse', at: [-61, 35], size: [14, 14], color: '#FFFFFF' },
          ],
          motion: {
            rotation: [
              { t: 0, s: [0] },
              { t: 45, s: [360] },
            ],
          },
        },
      ]),
    ],
  ]);
}
