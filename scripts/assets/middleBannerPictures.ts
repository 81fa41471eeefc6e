// The middle banner's guide cards and widget guide pictures.
import type { AssetFiles } from './ownIcons';
import { circle, path, stroke, svg } from './svg';

/**
 * Pictures come out in two forms: a list of SVG strings that `rasterIcons.ts` turns into image
 * files, and a map whose SVG text is itself the file. The list is built once, when the module
 * loads, so `widgetGuide` runs at that moment, while the map is built anew on each call. The width
 * and height in each raster SVG decide the size of the image in pixels.
 */
const abTest = 'assets/images/0_new/ab_test';

/** A phone's home screen with a weather widget on it, under a caption band. */
function widgetGuide(label: string): string {
  // The label goes into the markup unescaped, so it must already be valid SVG text. The three
  // tiles start at x = 107, 137 and 167, which keeps them under the widget's box from 105 to 195.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 250" width="600" height="500">' +
    '<rect width="300" height="250" fill="#7fb5ff"/>' +
    '<rect x="90" y="18" width="120" height="220" rx="18" fill="#1a1e22"/>' +
    '<rect x="97" y="26" width="106" height="204" rx="12" fill="#dbe9ff"/>' +
    '<rect x="105" y="44" width="90" height="52" rx="10" fill="#ffffff"/>' +
    circle(124, 70, 11, 'fill="#ffbf3c"') +
    `<text x="142" y="77" font-family="sans-serif" font-size="20" font-weight="700" fill="#1a1e22">${label}</text>` +
    [0, 1, 2].map((i) => `<rect x="${107 + i * 30}" y="112" width="22" height="22" rx="6" fill="#9fc3f7"/>`).join('') +
    '</svg>'
  );
}

/**
 * An entry with no type becomes a PNG and keeps its transparency, as the arrow needs; the JPEG
 * entries paint their whole viewBox because that format has none.
 */
export const middleBannerRasterPictures: readonly { path: string; svg: string; type?: 'jpeg' }[] = [
  { path: 'assets/images/widget/widget_guide_ko.jpg', svg: widgetGuide('24°'), type: 'jpeg' },
  { path: 'assets/images/widget/widget_guide_ja.jpg', svg: widgetGuide('24°'), type: 'jpeg' },
  { path: 'assets/images/widget/widget_guide_en.jpg', svg: widgetGuide('75°'), type: 'jpeg' },
  {
    path: `${abTest}/add_location_img.png`,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 120" width="500" height="240">' +
      '<rect width="250" height="120" fill="#d9ebff"/>' +
      path('M125 18c-18 0-32 14-32 31 0 24 32 53 32 53s32-29 32-53c0-17-14-31-32-31z', 'fill="#118cfe"') +
      circle(125, 49, 11, 'fill="#ffffff"') +
      circle(180, 40, 14, 'fill="#ffffff"') +
      path('M180 33v14M173 40h14', stroke('#118cfe', 3)) +
      '</svg>',
  },
  {
    path: 'assets/icons/widget/ic_widget_guide_arrow.png',
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 11 12" width="33" height="36">' +
      path('M2 1l6 5-6 5', stroke('#ffffff', 2)) +
      '</svg>',
  },
];

export function middleBannerIcons(): AssetFiles {
  return new Map([
    [
      `${abTest}/survey_img.svg`,
      svg(
        '<rect x="8" y="4" width="32" height="40" rx="4" fill="#ffffff"/>' +
          path('M15 15h18M15 23h18M15 31h10', stroke('#118cfe', 3)) +
          circle(36, 36, 7, 'fill="#ffbf3c"'),
      ),
    ],
  ]);
}
