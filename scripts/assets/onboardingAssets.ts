// The onboarding's pictures and animations: the arcs that frame each page, the clouds and the sun of
// the first page, the main picture of the second, the phone of the third, the page dots, and the
// daily-forecast animation in its two languages.
import { lottie, type Layer } from './lottie';
import type { AssetFiles } from './ownIcons';
import { circle, path, stroke, svg } from './svg';

const images = 'assets/images/onboarding';

/** Raster pictures are drawn at three times their size on screen. */
const raster = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width * 3}" height="${height * 3}">${body}</svg>`;

const SUN = '#FFD43B';
const SUN_RAYS = '#FFB020';

/** A soft arc along the page's top edge, lighter on each page so the three stay apart. */
const topArc = (opacity: number) =>
  raster(390, 80, path('M0 0H390V36C300 82 90 82 0 36Z', `fill="#FFFFFF" fill-opacity="${opacity}"`));

const cloud = (width: number, height: number) =>
  raster(
    width,
    height,
    path(
      `M${width * 0.22} ${height * 0.86}h${width * 0.58}a${width * 0.2} ${width * 0.2} 0 0 0 0-${width * 0.4}` +
        `a${width * 0.3} ${width * 0.3} 0 0 0-${width * 0.56}-${width * 0.06}a${width * 0.18} ${width * 0.18} 0 0 0-${width * 0.02} ${width * 0.46}z`,
      'fill="#FFFFFF" fill-opacity="0.85"',
    ),
  );

function sunRays(color: string): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6;
    const [x1, y1] = [62.5 + Math.cos(angle) * 44, 62.5 + Math.sin(angle) * 44];
    const [x2, y2] = [62.5 + Math.cos(angle) * 58, 62.5 + Math.sin(angle) * 58];
    return `M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`;
  }).join('');
  return path(rays, stroke(color, 7));
}

/** A weather card: a large sun over a cloud, the temperature bar and three hour columns. */
const secondMain = raster(
  300,
  340,
  '<rect x="10" y="10" width="280" height="320" rx="28" fill="#FFFFFF"/>' +
    circle(120, 100, 44, `fill="${SUN}"`) +
    path('M110 160h100a32 32 0 0 0 0-64 48 48 0 0 0-90 10 28 28 0 0 0-10 54z', 'fill="#DAEDFF"') +
    '<rect x="50" y="190" width="200" height="22" rx="11" fill="#46BC4B"/>' +
    '<rect x="50" y="190" width="120" height="22" rx="11" fill="#2DB87D"/>' +
    [70, 150, 230]
      .map(
        (x, i) =>
          circle(x, 258, 18, `fill="${['#FFB020', '#41A3FE', '#979B9F'][i]}"`) +
          `<rect x="${x - 18}" y="288" width="36" height="10" rx="5" fill="#E2E6EA"/>`,
      )
      .join(''),
);

/** The phone that carries the alarm card. */
const phone = raster(
  300,
  520,
  '<rect x="6" y="6" width="288" height="508" rx="40" fill="#1A1E22"/>' +
    '<rect x="18" y="18" width="264" height="484" rx="30" fill="#FFF3DF"/>' +
    '<rect x="110" y="30" width="80" height="14" rx="7" fill="#1A1E22"/>' +
    '<rect x="40" y="150" width="220" height="120" rx="18" fill="#FFFFFF"/>' +
    circle(90, 210, 26, `fill="${SUN}"`) +
    '<rect x="130" y="190" width="100" height="14" rx="7" fill="#FFD8A8"/>' +
    '<rect x="130" y="216" width="70" height="14" rx="7" fill="#FFE8CC"/>',
);

export const onboardingRasterPictures: readonly { path: string; svg: string }[] = [
  { path: `${images}/onboarding_circle_top01.png`, svg: topArc(0.18) },
  { path: `${images}/onboarding_circle_top02.png`, svg: topArc(0.22) },
  { path: `${images}/onboarding_circle_top03.png`, svg: topArc(0.26) },
  { path: `${images}/onboarding_cloud01.png`, svg: cloud(85, 71) },
  { path: `${images}/onboarding_cloud02.png`, svg: cloud(94, 99) },
  {
    path: `${images}/onboarding_sun.png`,
    svg: raster(125, 125, sunRays(SUN_RAYS) + circle(62.5, 62.5, 36, `fill="${SUN}"`)),
  },
  {
    path: `${images}/onboarding_sun_shadow.png`,
    svg: raster(
      125,
      125,
      sunRays('#000000" stroke-opacity="0.12') + circle(62.5, 62.5, 36, 'fill="#000000" fill-opacity="0.12"'),
    ),
  },
  { path: `${images}/onboarding_second_main.png`, svg: secondMain },
  { path: `${images}/onboarding_phone.png`, svg: phone },
  {
    path: `${images}/onboarding_arrow.png`,
    svg: raster(18, 18, path('M6 3l6 6-6 6', stroke('#1A1E22', 2.4))),
  },
  {
    path: `${images}/onboarding_indicator_off.png`,
    svg: raster(8, 8, circle(4, 4, 4, 'fill="#FFFFFF" fill-opacity="0.4"')),
  },
  { path: `${images}/onboarding_indicator_on.png`, svg: raster(8, 8, circle(4, 4, 4, 'fill="#FFFFFF"')) },
  {
    path: `${images}/onboarding_circle_bottom.png`,
    svg: raster(390, 200, path('M0 40C90 0 300 0 390 40V200H0Z', 'fill="#FFFFFF"')),
  },
];

/**
 * Five days of a daily forecast drawn in one after another: a weather dot and a temperature bar
 * that grows to its day's range. The two languages differ only in the order of the day's icon.
 */
function dailyForecast(name: string, iconFirst: boolean): string {
  const days = [
    { color: '#FFB020', from: 40, width: 150 },
    { color: '#41A3FE', from: 70, width: 110 },
    { color: '#979B9F', from: 55, width: 130 },
    { color: '#FFB020', from: 30, width: 170 },
    { color: '#41A3FE', from: 60, width: 120 },
  ];
  const card: Layer = {
    shapes: [{ kind: 'rect', at: [150, 150], size: [290, 290], color: '#FFFFFF', radius: 24 }],
  };
  const rows = days.flatMap((day, i): Layer[] => {
    const y = 38 + i * 56;
    const start = 8 + i * 8;
    const iconX = iconFirst ? 40 : 260;
    const barLeft = iconFirst ? 80 : 30;
    const appear = [
      { t: start, s: [0] },
      { t: start + 8, s: [100] },
    ];
    return [
      {
        position: [iconX, y],
        shapes: [{ kind: 'ellipse', at: [0, 0], size: [28, 28], color: day.color }],
        motion: { opacity: appear },
      },
      {
        position: [barLeft + day.from, y],
        shapes: [
          { kind: 'rect', at: [day.width / 2, 0], size: [day.width, 12], color: '#8FC1FF', radius: 6 },
        ],
        motion: {
          opacity: appear,
          scale: [
            { t: start, s: [0, 100, 100] },
            { t: start + 16, s: [100, 100, 100] },
          ],
        },
      },
    ];
  });
  return lottie(name, 300, 90, [card, ...rows]);
}

export function onboardingFiles(): AssetFiles {
  return new Map([
    [
      'assets/icons/0_renewal/0_common/caret_left_bold_line.svg',
      svg(path('M30 9L15 24l15 15', stroke('#FFFFFF', 6))),
    ],
    ['assets/animations/daily/ko/comp0_ko.json', dailyForecast('daily forecast ko', true)],
    ['assets/animations/daily/en/comp0_en.json', dailyForecast('daily forecast en', false)],
  ]);
}
