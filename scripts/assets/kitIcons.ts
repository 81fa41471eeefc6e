// The common views' icons: carets, tooltip arrows and the wind arrow. Tinted ones are drawn in
// white, since the views paint them in their own colour through the picture's shape.
import { path, stroke, svg } from './svg';
import type { AssetFiles } from './ownIcons';

const common = 'assets/icons/0_renewal/0_common';

/** Tooltip arrows fill their whole 14 x 12 box, so the bubble's edge meets the arrow's base. */
const arrow = (d: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 12" width="14" height="12"><path d="${d}" fill="${color}"/></svg>\n`;
const BUBBLE = '#000000" fill-opacity="0.8';

export function kitIcons(): AssetFiles {
  return new Map([
    [`${common}/caret_left_line.svg`, svg(path('M30 10L16 24l14 14', stroke('#FFFFFF', 3)))],
    [`${common}/caret_right_bold_line.svg`, svg(path('M18 9l15 15-15 15', stroke('#FFFFFF', 6)))],
    [`${common}/tooltip_arrow_up.svg`, arrow('M7 0L14 12H0z', BUBBLE)],
    [`${common}/tooltip_arrow_down.svg`, arrow('M0 0h14L7 12z', BUBBLE)],
    // As the picture stands it points up, the way a wind from the south (180°) blows.
    [
      'assets/icons/0_renewal/7_wind/direction_on_white.svg',
      svg(path('M24 4l12 26-12-6-12 6z', 'fill="#FFFFFF"') + path('M24 24v18', stroke('#FFFFFF', 4))),
    ],
  ]);
}

/** The amber tooltip's arrow, loaded as a raster picture: 16 x 12, drawn at three times that. */
export const tooltipArrowPng = {
  path: 'assets/images/others/tooltip_arrow_up.png',
  svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 12" width="48" height="36"><path d="M8 0L16 12H0z" fill="#FFAB00"/></svg>',
};
