// The weather page rows' own icons: the row titles' clock and calendar and the unfolding carets,
// drawn in white for the views to tint.
import { path, stroke, svg } from './svg';
import type { AssetFiles } from './ownIcons';

const common = 'assets/icons/0_renewal/0_common';
const white = (width: number) => stroke('#FFFFFF', width);

export function rowIcons(): AssetFiles {
  return new Map([
    [
      `${common}/clock.svg`,
      svg(
        '<circle cx="24" cy="24" r="17" fill="none" stroke="#FFFFFF" stroke-width="4"/>' +
          path('M24 14v11l7 5', white(4)),
      ),
    ],
    [
      `${common}/Calendar.svg`,
      svg(
        '<rect x="8" y="11" width="32" height="29" rx="5" fill="none" stroke="#FFFFFF" stroke-width="4"/>' +
          path('M8 20h32M17 6v9M31 6v9', white(4)),
      ),
    ],
    [`${common}/caret_down_line.svg`, svg(path('M10 18l14 14 14-14', white(3)))],
    [`${common}/caret_down_bold_line.svg`, svg(path('M9 17l15 15 15-15', white(6)))],
  ]);
}
