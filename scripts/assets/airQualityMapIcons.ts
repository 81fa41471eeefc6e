// The air-quality map screen: its title-bar and player buttons, the map's zoom-out button, the searched
// place's pin and the nine station grades.
import type { AssetFiles } from './ownIcons';
import { circle, palette, path, stroke, svg } from './svg';

const others = 'assets/icons/z_others';
const stationIcons = 'packages/revamp_common/assets/icons/aerolo_map_icon';

/** Drawn on the 48-unit grid at three times their 24-pixel size. */
const picture = (body: string, pixels = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${pixels}" height="${pixels}">${body}</svg>`;

const ink = '#1A1E22';
const round = (fill: string, body: string) => circle(24, 24, 22, `fill="${fill}"`) + body;

/** Grade 0 (no value) grey, then the eight levels from best to worst. */
export const STATION_GRADE_COLOURS = [
  '#B0B4B8',
  '#2F80ED',
  '#28A7E1',
  '#20B2AA',
  '#2DB87D',
  '#F2C94C',
  '#F2994A',
  '#EB5757',
  '#8E2C48',
];

export function airQualityMapSvgIcons(): AssetFiles {
  return new Map([
    ['assets/icons/0_renewal/0_common/minus.svg', svg(path('M12 24h24', stroke('#FFFFFF', 4)))],
  ]);
}

export const airQualityMapRasterPictures: readonly { path: string; svg: string }[] = [
  { path: `${others}/btn_close.png`, svg: picture(path('M12 12l24 24M36 12L12 36', stroke(ink, 4))) },
  {
    path: `${others}/btn_play.png`,
    svg: picture(round(palette.green, '<path d="M19 14l16 10-16 10z" fill="#FFFFFF"/>'), 96),
  },
  {
    path: `${others}/btn_pause.png`,
    svg: picture(round(palette.green, path('M19 15v18M29 15v18', stroke('#FFFFFF', 5))), 96),
  },
  {
    path: `${others}/btn_map_previous.png`,
    svg: picture(round('#EEF0F2', path('M28 14L18 24l10 10', stroke(ink, 4))), 96),
  },
  {
    path: `${others}/btn_map_next.png`,
    svg: picture(round('#EEF0F2', path('M20 14l10 10-10 10', stroke(ink, 4))), 96),
  },
  {
    path: `${stationIcons}/icon_map_selected_location.png`,
    svg: picture(
      '<path d="M24 45C24 45 9 29 9 19a15 15 0 0 1 30 0c0 10-15 26-15 26z" fill="#08C99B" stroke="#FFFFFF" stroke-width="3"/>' +
        circle(24, 19, 6, 'fill="#FFFFFF"'),
      96,
    ),
  },
  ...STATION_GRADE_COLOURS.map((colour, grade) => ({
    path: `${stationIcons}/4.0x/icon__map_station__zoom1__eight_level_${grade}.png`,
    svg: picture(circle(24, 24, 20, `fill="${colour}" stroke="#FFFFFF" stroke-width="4"`), 120),
  })),
];
