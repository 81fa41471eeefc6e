// The home drawer's pictures: the menu rows' icons in the row's dark ink, the feedback card's
// picture and the sister-app popup's wide picture (rasterised by Chromium).
import type { AssetFiles } from './ownIcons';
import { circle, palette, path, stroke, svg } from './svg';

/**
 * The folder prefix has no closing slash, so each template that uses it writes the slash itself.
 */
const menu = 'assets/icons/0_renewal/15_menu';
/**
 * One ink serves both the strokes made by line and the small filled dots, such as the bulb of the
 * units icon and the eyes of the air-quality face. Changing it recolours both together, so outline
 * and dots never drift apart.
 */
const ink = palette.ink.on_light;
/**
 * This is a string of SVG attributes, not an element. It goes to the path and circle helpers as
 * their last argument, and is also spliced straight into hand-written rect tags, so it must stay
 * plain attribute text that fits inside an open tag.
 */
const line = stroke(ink, 3);

/**
 * Each key is a path below public/, which the generator uses as the place to write the value. The
 * widget icon is four squares of 12 units at 9 and 27: the first ends at 21, which leaves a gap of
 * 6, and the second ends at 39, which leaves the same margin of 9 on a 48 grid as at the start.
 */
export function drawerIcons(): AssetFiles {
  // The feedback picture writes its own svg element because its 74 x 86 box is not square. It
  // therefore has to supply the namespace, the closing tag and the final newline by hand.
  return new Map([
    [
      `${menu}/favorites.svg`,
      svg(path('M24 8l4.9 10 11 1.6-8 7.8 1.9 11L24 33.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z', line)),
    ],
    [
      `${menu}/units.svg`,
      svg(
        path('M20 28V11a4 4 0 0 1 8 0v17a8 8 0 1 1-8 0z', line) +
          circle(24, 34, 3, `fill="${ink}"`) +
          path('M24 31V18M33 14h5M33 21h5', line),
      ),
    ],
    [
      `${menu}/status_bar.svg`,
      svg(
        '<rect x="13" y="6" width="22" height="36" rx="4" ' + line + '/>' + path('M13 14h22M18 10h4', line),
      ),
    ],
    [
      `${menu}/notification.svg`,
      svg(
        path('M24 9c-6 0-10 4.5-10 10.5V28l-3 5h26l-3-5v-8.5C34 13.5 30 9 24 9z', line) +
          path('M20 37a4 4 0 0 0 8 0', line),
      ),
    ],
    [
      `${menu}/air_quality.svg`,
      svg(
        circle(24, 24, 16, line) +
          circle(18.5, 21, 2, `fill="${ink}"`) +
          circle(29.5, 21, 2, `fill="${ink}"`) +
          path('M18 29c3.5 3 8.5 3 12 0', line),
      ),
    ],
    [
      `${menu}/widget.svg`,
      svg(
        [
          [9, 9],
          [27, 9],
          [9, 27],
          [27, 27],
        ]
          .map(([x, y]) => `<rect x="${x}" y="${y}" width="12" height="12" rx="2.5" ${line}/>`)
          .join(''),
      ),
    ],
    [
      `${menu}/add_home.svg`,
      svg(path('M8 23L24 9l16 14M13 19v19h22V19', line) + path('M24 23v10M19 28h10', line)),
    ],
    [
      'assets/icons/0_renewal/99_etc/Feedback.svg',
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 74 86" width="74" height="86">` +
        path(
          'M14 24h40a8 8 0 0 1 8 8v22a8 8 0 0 1-8 8H34l-10 9v-9H14a8 8 0 0 1-8-8V32a8 8 0 0 1 8-8z',
          `fill="${palette.sky}"`,
        ) +
        circle(22, 43, 3.5, 'fill="#FFFFFF"') +
        circle(34, 43, 3.5, 'fill="#FFFFFF"') +
        circle(46, 43, 3.5, 'fill="#FFFFFF"') +
        path('M60 14l2 4.5 4.5 2-4.5 2-2 4.5-2-4.5-4.5-2 4.5-2z', `fill="${palette.sun}"`) +
        '</svg>\n',
    ],
  ]);
}

/**
 * The body is drawn in on-screen units, since the viewBox keeps the given size, while width and
 * height are tripled here: 280 x 150 becomes a picture of 840 x 450. The helper of the same name
 * in dialogIcons.ts does not multiply, so sizes cannot be copied between the two without
 * converting them.
 */
const raster = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width * 3}" height="${height * 3}">${body}</svg>`;

/** A phone showing the sister app's air-quality faces, at three times its on-screen size. */
export const drawerRasterPictures: readonly { path: string; svg: string }[] = [
  {
    path: 'assets/images/0_new/dialog/menu_aerolo_img.png',
    svg: raster(
      280,
      150,
      `<rect width="280" height="150" rx="12" fill="#ECF6FF"/>` +
        `<rect x="100" y="14" width="80" height="136" rx="12" fill="#FFFFFF" stroke="#C9CDD1" stroke-width="2"/>` +
        circle(140, 58, 24, `fill="${palette.green}"`) +
        circle(132, 53, 3, 'fill="#FFFFFF"') +
        circle(148, 53, 3, 'fill="#FFFFFF"') +
        path(
          'M130 64c6 5 14 5 20 0',
          'fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"',
        ) +
        `<rect x="114" y="96" width="52" height="8" rx="4" fill="${palette.sky}"/>` +
        `<rect x="114" y="112" width="36" height="8" rx="4" fill="#C9CDD1"/>` +
        circle(52, 60, 16, `fill="${palette.sun}"`) +
        circle(228, 74, 16, `fill="${palette.warm}"`) +
        path('M36 110h40M204 116h40', 'stroke="#A9D6FF" stroke-width="6" stroke-linecap="round"'),
    ),
  },
];
