/**
 * The element-timing name that both the app and the floor page give the text of the current temperature: the
 * start-up benchmark takes the paint of that text from the browser's own timeline.
 */
export const TEMPERATURE_ELEMENT_TIMING = 'current-temperature';

/**
 * The least a page can do to show the weather of one place: fetch the same reply the app asks
 * for, unscramble it (reverse the bytes, gunzip, UTF-8, JSON) and write one number. The
 * start-up benchmark measures the app against it. The query's "body" is the request body the
 * app sent, sent again byte for byte; without it, the place ("latitude", "longitude") and the
 * language ("language", as the app sends it) make one.
 */
export function floorPage(mainUrl: string): string {
  const script = `
const query = new URLSearchParams(location.search);
const body = query.get('body') ?? JSON.stringify({
  appName: 'floor', language: query.get('language') || 'ko_KR', temperatureUnit: 'c', windSpeedUnit: 'ms',
  precipitationUnit: 'mm', osType: 'android', appVersion: 1, shortWeatherData: false, shortFineDustData: false,
  fineDust_eightLevel: true, fineDust_whoStandard: true,
  coordinates: [{ isGpsLocation: true, displayName: '', shortDisplayName: '',
    latitude: Number(query.get('latitude')), longitude: Number(query.get('longitude')) }],
});
const response = await fetch(${JSON.stringify(mainUrl)}, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body,
});
const bytes = new Uint8Array(await response.arrayBuffer()).reverse();
const text = await new Response(new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'))).text();
const reply = JSON.parse(text);
document.getElementById('value').textContent = reply.data[0].weatherData.data.currentCondition.temperature + '°';
`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title></head><body><p id="value" elementtiming="${TEMPERATURE_ELEMENT_TIMING}"></p><script type="module">${script}</script></body></html>`;
}
