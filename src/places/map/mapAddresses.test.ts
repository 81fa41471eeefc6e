/*
 * Checks the text work between a map status and the map pages' addresses in both directions: an
 * address built from a status, and a status read back out of an address. The last group covers the
 * decisions taken when a page wants to go somewhere: whether a particulate view may follow,
 * whether the authority map treats the address as a road camera, and which origins a web view
 * accepts. The functions are called directly, and the tables share only the constants below.
 */
import { describe, expect, it } from 'vitest';
import { WebViewController } from '../../kit/webView/WebViewController';
import { authorityNavigation } from './GisangchungMapController';
import {
  isParticulatePageOf,
  layerMapAddress,
  layerMapStatusOf,
  particulateAddress,
  particulateViewOf,
} from './mapAddresses';
import { WeatherMapStatusDataModel } from './WeatherMapStatusDataModel';

const SITES = 'http://127.0.0.1:5181';
/**
 * A different host from SITES, so an address resolved against the base cannot pass for a page of
 * the map sites.
 */
const BASE = 'http://app.test/';
const seoul = new WeatherMapStatusDataModel('37.5665', '126.978', '1350');

describe('the layer map address', () => {
  it.each([
    [
      'Fahrenheit, km/h, mm, 12-hour, Korean, rain',
      { language: 'ko', layerId: 'rain', temperature: 'f', wind: 'km/h', rain: 'mm', hour: '12H' as const },
      '/index.html?th=dark&lt=37.5665&lg=126.978&sc=1350&mk=true&mt=37.5665&mg=126.978&language=ko&ly=rain&tp=f&wd=km/h&rn=mm&hr=12H',
    ],
    [
      'Celsius, m/s, inch, 24-hour, English, temperature',
      { language: 'en', layerId: 'temp', temperature: 'c', wind: 'm/s', rain: 'in', hour: '24H' as const },
      '/index.html?th=dark&lt=37.5665&lg=126.978&sc=1350&mk=true&mt=37.5665&mg=126.978&language=en&ly=temp&tp=c&wd=m/s&rn=in&hr=24H',
    ],
  ])('%s: the keys in order, the values as they are', (_, settings, path) => {
    // The whole string is compared, so the order of the keys and the bare slash in "km/h" both
    // count. The one status fills two pairs of keys, lt/lg and mt/mg.
    expect(layerMapAddress(`${SITES}/weather-map`, seoul, settings)).toBe(`${SITES}/weather-map${path}`);
  });

  it.each([
    [
      'a whole page',
      `${SITES}/weather-map/index.html?th=dark&lt=35.1&lg=129.0&sc=1400&mk=true`,
      ['35.1', '129.0', '1400'],
    ],
    // Keys whose names end in "lt" are not the latitude.
    [
      'look-alike keys first',
      `${SITES}/weather-map/index.html?alt=1&flg=2&esc=3&lt=35.1&lg=129.0&sc=1400`,
      ['35.1', '129.0', '1400'],
    ],
    ['no zoom', `${SITES}/weather-map/index.html?lt=35.1&lg=129.0`, null],
    // A text that is no number would carry its own keys into the next address.
    [
      'a latitude with a key in it',
      `${SITES}/weather-map/index.html?lt=35.1%26sc%3D1&lg=129.0&sc=1400`,
      null,
    ],
    ['a zoom that is a word', `${SITES}/weather-map/index.html?lt=35.1&lg=129.0&sc=near`, null],
    [
      'a negative longitude',
      `${SITES}/weather-map/index.html?lt=35.1&lg=-70.25&sc=1400`,
      ['35.1', '-70.25', '1400'],
    ],
    ['no address at all', 'javascript:alert(1)', null],
  ])('reads the status back from %s', (_, address, expected) => {
    const status = layerMapStatusOf(address, BASE);
    // The `status &&` lets null through, so one table holds both the readings and the refusals. In
    // the case with a key in the latitude, the query decodes to "35.1&sc=1", which is present but
    // fails the decimal pattern.
    expect(status && [status.latitude, status.longitude, status.zoomLevel]).toEqual(expected);
  });
});

describe('the particulate map address', () => {
  it('names the whole UTC hour, the pollutant and the view', () => {
    // 15:20 in Seoul (UTC+9) is 06:20 UTC.
    const time = new Date(Date.UTC(2024, 4, 1, 6, 20));
    const status = new WeatherMapStatusDataModel('37.599', '126.978', '1350');
    // Date.UTC counts months from zero, so 4 is May and prints as 05, and the minutes are dropped,
    // so 06:20 becomes 0600. The view puts the longitude first, the reverse of the status
    // constructor.
    expect(particulateAddress(`${SITES}/particulates`, time, 'pm10', status)).toBe(
      `${SITES}/particulates/indexNoCache.html#2024/05/01/0600Z/particulates/surface/level/overlay=pm10/orthographic=126.978,37.599,1350`,
    );
    // Reading back what was just built catches a swap of the two coordinates made on one side
    // only.
    expect(
      particulateViewOf(particulateAddress(`${SITES}/particulates`, time, 'pm2.5', status), BASE),
    ).toEqual({
      pollutant: 'pm2.5',
      status,
    });
  });

  it.each([
    [
      'no view',
      `${SITES}/particulates/indexNoCache.html#2024/05/01/0600Z/particulates/surface/level/overlay=pm10`,
    ],
    [
      'two values',
      `${SITES}/particulates/indexNoCache.html#2024/05/01/0600Z/overlay=pm10/orthographic=127.5,36.2`,
    ],
    [
      'another pollutant',
      `${SITES}/particulates/indexNoCache.html#2024/05/01/0600Z/overlay=so2/orthographic=1,2,3`,
    ],
    [
      'a view of no numbers',
      `${SITES}/particulates/indexNoCache.html#2024/05/01/0600Z/overlay=pm10/orthographic=127.5,36.2&x=1,2000`,
    ],
  ])('reads nothing from a fragment with %s', (_, address) => {
    // The cases stop at different checks. "127.5,36.2" leaves the zoom undefined, "so2" is refused
    // by its name, and "127.5,36.2&x=1,2000" does split into three texts, but the latitude
    // "36.2&x=1" is no decimal number.
    expect(particulateViewOf(address, BASE)).toBeNull();
  });
});

const PM10_PAGE = `${SITES}/particulates/indexNoCache.html#2024/05/01/0600Z/particulates/surface/level/overlay=pm10/orthographic=126.978,37.599,1350`;

describe('the navigation vetoes', () => {
  it.each([
    ['its own page and pollutant', PM10_PAGE, 'pm10', true],
    ['the other pollutant', PM10_PAGE.replace('overlay=pm10', 'overlay=pm2.5'), 'pm10', false],
    [
      'pm10 only in the host name',
      PM10_PAGE.replace('overlay=pm10', 'overlay=pm2.5').replace('127.0.0.1', 'pm10.example'),
      'pm2.5',
      false,
    ],
    ['a look-alike host', PM10_PAGE.replace('127.0.0.1:5181', '127.0.0.1.evil.example:5181'), 'pm10', false],
    [
      'another page of the site',
      `${SITES}/particulates/other.html#overlay=pm10/orthographic=1,2,3`,
      'pm10',
      false,
    ],
    [
      'the page under a longer path',
      `${SITES}/particulates/indexNoCache.html.evil#overlay=pm10/orthographic=1,2,3`,
      'pm10',
      false,
    ],
    ['a javascript: address', 'javascript:location="/indexNoCache.html#overlay=pm10"', 'pm10', false],
  ] as const)('particulate view: %s', (_, address, pollutant, allowed) => {
    // The page and the pollutant must both match. In the host name case the overlay already is the
    // asked pm2.5, so the foreign host alone has to refuse it.
    expect(isParticulatePageOf(address, `${SITES}/particulates`, pollutant, BASE)).toBe(allowed);
  });

  it.each([
    ['its own page', `${SITES}/authority/wgis-nuri/html/map.html?x=1`, 'allow'],
    ['its page with "cctv" in the query', `${SITES}/authority/wgis-nuri/html/map.html?layer=cctv`, 'allow'],
    ['a road camera', `${SITES}/road-cameras/camera.html?id=3`, 'roadCamera'],
    ['"cctv" in another page of the site', `${SITES}/authority/cctv-help.html`, 'allow'],
    [
      'the camera path on a look-alike host',
      'http://127.0.0.1.evil.example:5181/road-cameras/camera.html',
      'allow',
    ],
  ] as const)('authority map: %s', (_, address, decision) => {
    // The road cameras' address decides, not the word "cctv", which two of the allowed cases
    // contain. For the look-alike host "allow" only means that it is no road camera; the web
    // view's own list of origins, checked below, turns that same address down.
    expect(authorityNavigation(address)).toBe(decision);
  });

  it('lets a map web view go only to its own sites, whatever the page asks', () => {
    const view = new WebViewController([new URL(SITES).origin], BASE);
    expect(view.allowedAddress(`${SITES}/authority/wgis-nuri/html/map.html`)).not.toBeNull();
    // An origin is compared as a whole, so port 51810 is another site although its text begins
    // with 5181.
    for (const address of [
      'http://127.0.0.1.evil.example:5181/road-cameras/camera.html',
      'http://127.0.0.1:51810/authority/',
      'javascript:alert(1)',
      'data:text/html,hi',
    ])
      expect(view.allowedAddress(address)).toBeNull();
  });
});
