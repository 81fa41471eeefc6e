// The pictures of the popups and sheets: marks and icons as SVG, the pictures that the views
// load as raster images as SVG drawings for Chromium to rasterise.
import type { AssetFiles } from './ownIcons';
import { circle, palette, path, stroke, svg } from './svg';

const common = 'assets/icons/0_renewal/0_common';
const others = 'assets/icons/0_new/others';

/** Onboarding step icons: a white glyph on a blue disc, so they sit on the bar that joins them. */
const step = (glyph: string) => svg(circle(24, 24, 22, `fill="${palette.blue}"`) + glyph);

export function dialogIcons(): AssetFiles {
  return new Map([
    // Tinted by the views, so drawn in white.
    [`${common}/close.svg`, svg(path('M14 14l20 20M34 14L14 34', stroke('#FFFFFF', 3.5)))],
    [`${common}/check.svg`, svg(path('M12 25l8 8 16-17', stroke('#FFFFFF', 4)))],
    // The exclamation mark is cut out of the disc, so the tint leaves it see-through.
    [
      `${common}/warning.svg`,
      svg(
        '<mask id="m"><rect width="48" height="48" fill="#FFFFFF"/>' +
          path('M24 14v13', 'stroke="#000000" stroke-width="4" stroke-linecap="round"') +
          circle(24, 33.5, 2.4, 'fill="#000000"') +
          '</mask>' +
          circle(24, 24, 19, 'fill="#FFFFFF" mask="url(#m)"'),
      ),
    ],
    [`${common}/plus.svg`, svg(path('M24 12v24M12 24h24', stroke('#FFFFFF', 4)))],
    [
      'assets/images/others/alarm_noti.svg',
      svg(
        circle(24, 24, 23, `fill="${palette.blue}"`) +
          path('M24 11c-6 0-10 4.5-10 10.5V29l-3 4h26l-3-4v-7.5C34 15.5 30 11 24 11z', 'fill="#FFFFFF"') +
          path('M20 35a4 4 0 0 0 8 0', 'fill="#FFFFFF"'),
      ),
    ],
    [
      `${others}/new_clothes_onboarding_icon_1.svg`,
      step(circle(24, 24, 10, stroke('#FFFFFF', 3)) + path('M24 18v6l4 3', stroke('#FFFFFF', 3))),
    ],
    [
      `${others}/new_clothes_onboarding_icon_2.svg`,
      step(path('M21 30V14a3 3 0 0 1 6 0v16a6 6 0 1 1-6 0z', stroke('#FFFFFF', 3))),
    ],
    [
      `${others}/new_clothes_onboarding_icon_3.svg`,
      step(path('M14 18h20M14 24h20M14 30h20', stroke('#FFFFFF', 3))),
    ],
    [
      `${others}/new_clothes_onboarding_icon_4.svg`,
      step(path('M17 14l-5 5 4 3v12h16V22l4-3-5-5-3 3h-8z', stroke('#FFFFFF', 2.5))),
    ],
    [
      `${others}/revamp-updated-dialog-icon-1.svg`,
      svg(
        circle(24, 24, 22, `fill="${palette.sky}"`) +
          path('M13 16h22M13 24h22M13 32h14', stroke('#FFFFFF', 3.5)),
      ),
    ],
    [
      'assets/images/0_new/category_details/detail_sunrise_half_circle.svg',
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 140" width="280" height="140"><path d="M10 136a130 130 0 0 1 260 0" fill="none" stroke="${palette.sun}" stroke-width="3" stroke-dasharray="6 6"/><path d="M0 137h280" stroke="#C9CDD1" stroke-width="2"/>${circle(140, 40, 14, `fill="${palette.sun}"`)}</svg>\n`,
    ],
  ]);
}

const raster = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

/** Raster pictures of the popups and sheets, drawn at three times their on-screen size. */
export const dialogRasterPictures: readonly { path: string; svg: string }[] = [
  {
    // The network-error card spans the card's width: a wide picture of a cloud cut off from its signal.
    path: 'assets/images/0_new/dialog/network_error.png',
    svg: raster(
      960,
      480,
      `<rect width="960" height="480" fill="#ECF6FF"/>` +
        path('M360 330h240a70 70 0 0 0 0-140 110 110 0 0 0-210-20 80 80 0 0 0-30 160z', `fill="#FFFFFF"`) +
        path(
          'M430 250a70 70 0 0 1 100 0M455 278a35 35 0 0 1 50 0',
          'fill="none" stroke="#41A3FE" stroke-width="14" stroke-linecap="round"',
        ) +
        circle(480, 300, 10, 'fill="#41A3FE"') +
        path('M420 200l120 130', 'stroke="#F0483E" stroke-width="14" stroke-linecap="round"'),
    ),
  },
  {
    path: 'assets/images/dialog/image_app_update_explanation.png',
    svg: raster(
      210,
      210,
      circle(105, 105, 100, `fill="${palette.blue}"`) +
        path(
          'M105 55v80M70 100l35 35 35-35',
          'fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"',
        ) +
        path('M65 155h80', 'stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"'),
    ),
  },
  {
    path: 'assets/icons/z_others/ic_gps_off.png',
    svg: raster(
      96,
      96,
      path(
        'M48 8a28 28 0 0 0-28 28c0 21 28 52 28 52s28-31 28-52A28 28 0 0 0 48 8z',
        `fill="${palette.grey}"`,
      ) +
        circle(48, 36, 10, 'fill="#FFFFFF"') +
        path('M14 14l68 68', 'stroke="#F0483E" stroke-width="8" stroke-linecap="round"'),
    ),
  },
  {
    path: 'assets/icons/0_new/others/revamp-updated-dialog-icon-2.png',
    svg: raster(
      144,
      144,
      circle(72, 72, 66, `fill="${palette.warm}"`) +
        path('M52 42l-16 16 12 9v37h48V67l12-9-16-16-10 9H62z', 'fill="#FFFFFF"'),
    ),
  },
  {
    // The moon ring's centre: a full moon with a few craters.
    path: 'assets/images/category_details/category_information_moon_phase.png',
    svg: raster(
      288,
      288,
      circle(144, 144, 136, 'fill="#FFE9A8"') +
        circle(110, 110, 22, 'fill="#F2D27E"') +
        circle(180, 170, 30, 'fill="#F2D27E"') +
        circle(120, 200, 14, 'fill="#F2D27E"'),
    ),
  },
];
