/**
 * Stand-ins of the weather map's other two sites, drawn from Natural Earth like the layer map:
 * the weather authority's public map with its road cameras (and the camera pages it links), and
 * the particulate map, whose view lives in its address's fragment.
 */
import { geoMercator, geoOrthographic, geoPath, geoGraticule10 } from 'd3-geo';
import { MAP_SCRIPT, RECEIVER_SCRIPT, htmlStart, scriptTags, type PageContext } from './outsidePages';
import { noise } from './random';
import { escapeXml, fieldAt, fontFaceRules, naturalEarth } from './weatherMap';

/**
 * Each site has a path prefix, and its page paths begin with it; change a prefix and its pages
 * together. The page paths are also written into the generated links and attributes.
 */
export const AUTHORITY_PREFIX = '/authority/';
export const AUTHORITY_PAGE = '/authority/wgis-nuri/html/map.html';
export const ROAD_CAMERA_PREFIX = '/road-cameras/';
export const ROAD_CAMERA_PAGE = '/road-cameras/camera.html';
export const PARTICULATE_PREFIX = '/particulates/';
export const PARTICULATE_PAGE = '/particulates/indexNoCache.html';
export const PARTICULATE_FIELD = '/particulates/field.svg';

interface RoadCamera {
  /**
   * Must be unique: the camera links carry it, renderRoadCameraPage looks it up and takes the
   * first match, and it feeds the noise that places the cars.
   */
  readonly id: number;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Highway cameras at real places along the Korean expressways. */
export const ROAD_CAMERAS: readonly RoadCamera[] = [
  { id: 1, name: '경부고속도로 서초IC', latitude: 37.4836, longitude: 127.0327 },
  { id: 2, name: '경부고속도로 천안JC', latitude: 36.8286, longitude: 127.1853 },
  { id: 3, name: '경부고속도로 대전IC', latitude: 36.3694, longitude: 127.4306 },
  { id: 4, name: '영동고속도로 대관령', latitude: 37.6868, longitude: 128.7589 },
  { id: 5, name: '호남고속도로 광산IC', latitude: 35.1885, longitude: 126.7919 },
  { id: 6, name: '남해고속도로 진주IC', latitude: 35.1948, longitude: 128.0963 },
  { id: 7, name: '경부고속도로 부산TG', latitude: 35.2711, longitude: 129.0908 },
];

/**
 * Placed before a page's own style, so a page can override these rules, as the camera page does.
 * Turning touch-action off keeps the browser from panning or zooming the drawing itself and leaves
 * touch gestures to the page's script.
 */
const PAGE_STYLE = `html,body{margin:0;height:100%;overflow:hidden;font-family:'Pretendard Variable',sans-serif;background:#dfe8ef}svg{display:block;width:100%;height:100%;touch-action:none}`;

/**
 * The common shell of the three pages. It escapes only the title; style and body go in as they
 * are, so callers must escape any text they put there.
 */
function page(context: PageContext, title: string, style: string, body: string, scripts: string[]): string {
  return `<!doctype html>
${htmlStart(context, 'ko')}
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
${scriptTags(...scripts)}
<style>${fontFaceRules()} ${PAGE_STYLE}${style}</style>
</head>
<body>${body}</body>
</html>
`;
}

/**
 * Drawing units of both maps, not screen pixels: the viewBox scales to the frame, and "slice"
 * fills it by cropping whichever side overhangs.
 */
const WIDTH = 390;
const HEIGHT = 600;

/** Korea with its rain cells and, on its layer, the road cameras as links to their pages. */
function authoritySvg(): string {
  // Puts longitude 127.8, latitude 36.1 at the middle of the drawing, (195, 300).
  const projection = geoMercator()
    .center([127.8, 36.1])
    .scale(4200)
    .translate([WIDTH / 2, HEIGHT / 2]);
  // One decimal is enough at this size and keeps the path text short.
  const path = geoPath(projection).digits(1);
  const { land, borders } = naturalEarth();
  const rain: string[] = [];
  // Samples the rain field every 20 units, which is 20 columns by 30 rows. The circles have radius
  // 16, more than half the spacing, so neighbours overlap and blur into one area.
  for (let y = 0; y < HEIGHT; y += 20) {
    for (let x = 0; x < WIDTH; x += 20) {
      const geo = projection.invert?.([x, y]);
      if (!geo) continue;
      const value = fieldAt('authority-rain', geo[0], geo[1]);
      // A value up to 0.6 leaves the spot dry, 0.7 draws the light blue and 0.85 the dark one.
      if (value > 0.6)
        rain.push(`<circle cx="${x}" cy="${y}" r="16" fill="${value > 0.8 ? '#1e88e5' : '#90caf9'}"/>`);
    }
  }
  const cameras = ROAD_CAMERAS.map((camera) => {
    // Coordinates go in longitude first, the reverse of the usual spoken order. The fallback is
    // there because a projection may return null for a point it does not show.
    const [x, y] = projection([camera.longitude, camera.latitude]) ?? [0, 0];
    return `<a href="${ROAD_CAMERA_PAGE}?id=${camera.id}" aria-label="${escapeXml(camera.name)}" data-camera="${camera.id}"><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="11" fill="#ff7043" stroke="#fff" stroke-width="2"/><text x="${x.toFixed(1)}" y="${(y + 4).toFixed(1)}" text-anchor="middle" font-size="10" fill="#fff">C</text></a>`;
  });
  // Later elements are painted over earlier ones: land, borders, rain, then the cameras, which
  // start hidden. The "rain" and "cctv" overlay names must match the data-overlay-switch values in
  // renderAuthorityPage. The background lies outside the zoom group, so it keeps filling the frame
  // when that group is moved or scaled.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="xMidYMid slice" role="img" aria-label="전국 날씨 지도" data-zoomable="">`,
    `<defs><filter id="soft"><feGaussianBlur stdDeviation="7"/></filter></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#dfe8ef"/>`,
    `<g data-zoom-content="">`,
    `<path d="${path(land) ?? ''}" fill="#f7f5ef" stroke="#b9b2a3" stroke-width="0.6"/>`,
    `<path d="${path(borders) ?? ''}" fill="none" stroke="#b9b2a3" stroke-width="0.8"/>`,
    `<g data-overlay="rain" opacity="0.5" filter="url(#soft)">${rain.join('')}</g>`,
    `<g data-overlay="cctv" display="none">${cameras.join('')}</g>`,
    `</g></svg>`,
  ].join('');
}

/**
 * The authority's map page, with the parts the app's scripts reach for: the navigation panel
 * (".navClose", ".navBtn", the selected group "#nav > div.nav > ul > li.on"), the control area
 * (".ctrl-area"), the summary box (".navSumWrap") and the road-camera switch ([data-key="cctv"]).
 */
export function renderAuthorityPage(context: PageContext): string {
  // The drawing fills the page, while the panel, the buttons and the summary box are positioned
  // absolutely and so float above it without taking room. The class names and data attributes are
  // hooks for scripts; renaming one breaks whatever selects it.
  const body = `
<div id="nav" class="navPanel" data-open="true">
  <div class="navHead"><button type="button" class="navBtn">메뉴</button><button type="button" class="navBtn">검색</button><button type="button" class="navClose" aria-label="닫기">×</button></div>
  <div class="nav"><ul>
    <li class="on"><span>레이더·위성</span><ul>
      <li><label><input type="checkbox" data-overlay-switch="radar"> 레이더</label></li>
      <li><label><input type="checkbox" data-overlay-switch="rain"> 초단기 강수</label></li>
    </ul></li>
    <li><span>관측</span><ul><li><label><input type="checkbox" data-key="cctv" data-overlay-switch="cctv"> 도로 CCTV</label></li></ul></li>
  </ul></div>
</div>
<div class="ctrl-area"><button type="button">+</button><button type="button">−</button></div>
<div class="navSumWrap" role="note"><strong>초단기 강수</strong><p>앞으로 6시간 동안 중부 지방에 약한 비가 지나갑니다.</p></div>
${authoritySvg()}`;
  // The panel is hidden by setting data-open to false, with no change to its markup. Its z-index
  // of 2 keeps it above the controls and the summary box, both at 1.
  const style =
    '.navPanel{position:absolute;top:0;left:0;bottom:0;width:220px;background:#fff;box-shadow:2px 0 6px rgba(0,0,0,.2);z-index:2;font-size:13px}.navPanel[data-open=false]{display:none}.navPanel ul{list-style:none;margin:0;padding:0 0 0 12px}.navHead{display:flex;gap:4px;padding:6px}.navBtn,.navClose{font:inherit}.ctrl-area{position:absolute;right:8px;top:8px;display:flex;flex-direction:column;gap:4px;z-index:1}.navSumWrap{position:absolute;left:8px;right:8px;top:8px;padding:8px 12px;border-radius:8px;background:rgba(255,255,255,.92);font-size:13px;z-index:1}.navSumWrap p{margin:4px 0 0}';
  return page(context, '날씨누리 지도', style, body, [RECEIVER_SCRIPT, MAP_SCRIPT]);
}

/** A still picture of the road, lit as the hour is. */
function cameraPicture(camera: RoadCamera, nowMs: number): string {
  // Adds nine hours and reads the UTC hour, giving Korean time whatever zone the host is in: 22:30
  // UTC becomes hour 7.
  const hour = new Date(nowMs + 9 * 3_600_000).getUTCHours();
  // Night covers 19:00 to 05:59, so hours 6 and 18 are still drawn with a day sky.
  const isNight = hour < 6 || hour >= 19;
  const sky = isNight ? '#1c2540' : '#9fc8ec';
  // Six cars, two in each lane. The noise is given the camera, the hour and the car's index but no
  // minutes, so the arrangement goes with the hour shown in the caption.
  const cars = Array.from({ length: 6 }, (_, index) => {
    const lane = index % 3;
    // Depth stands for nearness: a greater value moves a car down, makes it larger and spreads the
    // outer lanes apart. At 0.5, y is 165 and the size 16, with the three lanes at x 90, 160 and
    // 230.
    const depth = noise('camera', camera.id, hour, index);
    const y = 120 + depth * 90;
    const x = 120 + lane * 40 + (lane - 1) * depth * 60;
    const size = 8 + depth * 16;
    return `<rect x="${(x - size / 2).toFixed(1)}" y="${y.toFixed(1)}" width="${size.toFixed(1)}" height="${(size * 0.6).toFixed(1)}" rx="2" fill="${['#e53935', '#fafafa', '#424242'][index % 3]}"/>`;
  });
  // The road is a trapezoid, 40 units wide at the horizon and 280 at the bottom, which the lane
  // spread of the cars follows. The cars come after the road and its centre line so that they
  // cover both.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" role="img" aria-label="${escapeXml(camera.name)}"><rect width="320" height="100" fill="${sky}"/><rect y="100" width="320" height="140" fill="#5d6b5a"/><path d="M140 100h40l120 140H20z" fill="#555"/><path d="M160 100v140" stroke="#ffeb3b" stroke-width="2" stroke-dasharray="8 8"/>${cars.join('')}<text x="8" y="232" font-size="12" fill="#fff">${escapeXml(camera.name)} ${String(hour).padStart(2, '0')}:00</text></svg>`;
}

/** One camera's page: its still picture and the next camera along, inside the camera site. */
export function renderRoadCameraPage(context: PageContext, id: number, nowMs: number): string | null {
  // An unknown id gives index -1, which reads as undefined from the array and leads to the null
  // result.
  const index = ROAD_CAMERAS.findIndex((camera) => camera.id === id);
  const camera = ROAD_CAMERAS[index];
  if (!camera) return null;
  // The remainder wraps the last camera round to the first: index 6 of 7 leads to index 0. It
  // always lies inside the list, which is what the non-null assertion relies on.
  const next = ROAD_CAMERAS[(index + 1) % ROAD_CAMERAS.length]!;
  const body = `<main><h1>${escapeXml(camera.name)}</h1>${cameraPicture(camera, nowMs)}<p><a href="${ROAD_CAMERA_PAGE}?id=${next.id}">다음 CCTV: ${escapeXml(next.name)}</a></p></main>`;
  const style =
    // The picture takes the room the title and the link leave, whatever the frame's height.
    'html,body{height:100%;margin:0}body{background:#212121;color:#fff}main{box-sizing:border-box;height:100%;display:flex;flex-direction:column;padding:8px}h1{flex:none;margin:0 0 6px;font-size:15px}svg{flex:1 1 auto;min-height:0;width:100%}p{flex:none;margin:6px 0 0}a{color:#90caf9;font-size:13px}';
  // No map script here, as the picture is not marked zoomable.
  return page(context, camera.name, style, body, [RECEIVER_SCRIPT]);
}

/** The particulate page is a frame for its drawing: its script reads the view from the fragment and asks for it. */
export function renderParticulatePage(context: PageContext): string {
  // The HTML is the same for every view, since browsers do not send the fragment to the server.
  // The view reaches the server only with the request for the drawing, as the parameters that
  // readParticulateQuery checks.
  const style = 'body{background:#0b1621}#map{width:100%;height:100%}';
  return page(
    context,
    'Particulates',
    style,
    `<div id="map" data-field-source="${PARTICULATE_FIELD}"></div>`,
    [RECEIVER_SCRIPT, MAP_SCRIPT],
  );
}

/**
 * A type of its own lets a caller tell a bad query from a failure while drawing.
 */
export class ParticulateQueryError extends Error {}

export interface ParticulateQuery {
  /** Hours since the epoch of the shown UTC hour. */
  readonly hour: number;
  readonly overlay: 'pm10' | 'pm2.5';
  readonly longitude: number;
  readonly latitude: number;
  /**
   * Used directly as the projection's scale, which for this projection is the globe's radius in
   * drawing units: 300 makes the globe 600 across, the full height.
   */
  readonly zoom: number;
}

/**
 * Checks the overlay, then the time, then longitude, latitude and zoom, and throws at the first
 * one that fails.
 */
export function readParticulateQuery(params: URLSearchParams): ParticulateQuery {
  const overlay = params.get('overlay');
  if (overlay !== 'pm10' && overlay !== 'pm2.5')
    throw new ParticulateQueryError('overlay must be pm10 or pm2.5');
  const read = (key: string, min: number, max: number) => {
    // An absent parameter is turned into NaN on purpose: Number(null) is 0, which would pass as a
    // valid longitude or latitude. Both bounds are allowed.
    const value = Number(params.get(key) ?? Number.NaN);
    if (!Number.isFinite(value) || value < min || value > max)
      throw new ParticulateQueryError(`${key} must be a number from ${min} to ${max}`);
    return value;
  };
  const time = /^(\d{4})\/(\d{2})\/(\d{2})\/(\d{2})00Z$/.exec(params.get('time') ?? '');
  if (!time) throw new ParticulateQueryError('time must read yyyy/MM/dd/HH00Z');
  // The first element is the whole match and is skipped. Months count from 0 in Date.UTC, hence
  // the subtraction below; 1970/01/02/0300Z gives hour 27.
  const [, year, month, day, hour] = time.map(Number) as [number, number, number, number, number];
  return {
    hour: Date.UTC(year, month - 1, day, hour) / 3_600_000,
    overlay,
    longitude: read('lon', -180, 180),
    latitude: read('lat', -90, 90),
    zoom: read('zoom', 50, 100_000),
  };
}

/** µg/m³ bands of the field, PM2.5 at about half the PM10 level. */
const BANDS = ['#3f51b5', '#26a69a', '#9ccc65', '#ffca28', '#ff7043', '#c62828'];

/** The particulate field of one hour on the globe seen from above the view's centre. */
export function renderParticulateField(query: ParticulateQuery): string {
  // The negative rotation turns the requested point to the centre of the view, and the clip angle
  // of 90 degrees drops land and lines on the far side.
  const projection = geoOrthographic()
    .rotate([-query.longitude, -query.latitude])
    .scale(query.zoom)
    .translate([WIDTH / 2, HEIGHT / 2])
    .clipAngle(90);
  const path = geoPath(projection).digits(1);
  const { land, borders } = naturalEarth();
  const cells: string[] = [];
  const step = 18;
  // Both loops run past the right and bottom edges, to 396 and 612, so that the blur does not fade
  // out inside the frame.
  for (let y = 0; y < HEIGHT + step; y += step) {
    for (let x = 0; x < WIDTH + step; x += step) {
      const geo = projection.invert?.([x, y]);
      if (!geo || !Number.isFinite(geo[0])) continue;
      // The field drifts east with the hours, and each pollutant has its own.
      const drift = query.hour * 0.6;
      // Subtracting the drift is what moves the pattern east: ten hours later, longitude 126 shows
      // what 120 showed before.
      const value = fieldAt(`particulates-${query.overlay}`, geo[0] - drift, geo[1]);
      // A field value of 0.5 falls in band 3 for PM10 and band 2 for PM2.5. The cap keeps a PM10
      // value of 1, which would give 6, within the six colours.
      const band = Math.min(BANDS.length - 1, Math.floor(value * (query.overlay === 'pm10' ? 6 : 4.5)));
      cells.push(`<circle cx="${x}" cy="${y}" r="${step * 0.85}" fill="${BANDS[band]}"/>`);
    }
  }
  // The cells are clipped to the globe's outline, and land is drawn as an unfilled line above them
  // so that the field stays visible. The view is repeated in data attributes for the page's
  // script. These values are inserted unescaped, which relies on the query holding just numbers
  // and one of two overlay names.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="xMidYMid slice" role="img" aria-label="${query.overlay}" data-zoomable="" data-view="orthographic" data-longitude="${query.longitude}" data-latitude="${query.latitude}" data-scale="${query.zoom}" data-overlay="${query.overlay}">`,
    `<defs><filter id="soft"><feGaussianBlur stdDeviation="7"/></filter><clipPath id="globe"><path d="${path({ type: 'Sphere' }) ?? ''}"/></clipPath></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#0b1621"/>`,
    `<g data-zoom-content="">`,
    `<path d="${path({ type: 'Sphere' }) ?? ''}" fill="#16283a"/>`,
    `<g clip-path="url(#globe)" opacity="0.55" filter="url(#soft)">${cells.join('')}</g>`,
    `<path d="${path(geoGraticule10()) ?? ''}" fill="none" stroke="#ffffff22" stroke-width="0.5"/>`,
    `<path d="${path(land) ?? ''}" fill="none" stroke="#e0e0e0" stroke-width="0.9"/>`,
    `<path d="${path(borders) ?? ''}" fill="none" stroke="#e0e0e099" stroke-width="0.5"/>`,
    `</g></svg>`,
  ].join('');
}
