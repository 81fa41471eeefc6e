/**
 * Pan and zoom of a stand-in map page, by touch, mouse and wheel (d3-zoom over the page's SVG).
 * A page that keeps its view in its address (`data-view="orthographic"` on the SVG: the fragment
 * ends in "orthographic=longitude,latitude,zoom") writes the view it was moved to back into the
 * fragment when a move ends, as the particulate map does.
 */
import { geoOrthographic } from 'd3-geo';
import { select } from 'd3-selection';
import { zoom, zoomIdentity, type D3ZoomEvent } from 'd3-zoom';

const MIN_SCALE = 0.5;
const MAX_SCALE = 8;

function readNumber(element: Element, name: string): number {
  return Number(element.getAttribute(name));
}

/** The fragment with its view replaced; null when it names none. */
export function fragmentWithView(fragment: string, view: readonly [number, number, number]): string | null {
  const at = fragment.indexOf('orthographic=');
  if (at < 0) return null;
  const rest = fragment.slice(at + 'orthographic='.length);
  const slash = rest.indexOf('/');
  const tail = slash < 0 ? '' : rest.slice(slash);
  const [lon, lat, scale] = view;
  return `${fragment.slice(0, at)}orthographic=${lon.toFixed(3)},${lat.toFixed(3)},${Math.round(scale)}${tail}`;
}

function attach(svg: SVGSVGElement): void {
  const content = svg.querySelector<SVGGElement>('[data-zoom-content]');
  if (!content) return;
  const [, , width = 0, height = 0] = (svg.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
  const reportsView = svg.dataset.view === 'orthographic';
  const behaviour = zoom<SVGSVGElement, unknown>()
    .scaleExtent([MIN_SCALE, MAX_SCALE])
    .on('zoom', (event: D3ZoomEvent<SVGSVGElement, unknown>) => {
      content.setAttribute('transform', event.transform.toString());
    })
    .on('end', (event: D3ZoomEvent<SVGSVGElement, unknown>) => {
      if (!reportsView || event.transform === zoomIdentity) return;
      const projection = geoOrthographic()
        .rotate([-readNumber(svg, 'data-longitude'), -readNumber(svg, 'data-latitude')])
        .scale(readNumber(svg, 'data-scale'))
        .translate([width / 2, height / 2]);
      const centre = projection.invert?.(event.transform.invert([width / 2, height / 2]));
      if (!centre) return;
      const fragment = fragmentWithView(location.hash.slice(1), [
        centre[0],
        centre[1],
        readNumber(svg, 'data-scale') * event.transform.k,
      ]);
      if (fragment !== null) location.replace(`#${fragment}`);
    });
  select(svg).call(behaviour);
}

/** The page's layer buttons show their layer alone. */
function attachLayerButtons(): void {
  for (const button of document.querySelectorAll<HTMLButtonElement>('[data-layer-button]')) {
    button.addEventListener('click', () => {
      const layer = button.dataset.layerButton;
      for (const group of document.querySelectorAll<SVGGElement>('svg [data-layer]')) {
        if (group.dataset.layer === layer) group.removeAttribute('display');
        else group.setAttribute('display', 'none');
      }
      for (const other of document.querySelectorAll('[data-layer-button]'))
        other.setAttribute('aria-pressed', String(other === button));
    });
  }
}

/** The authority page's panel closes by its button; its switches show and hide their overlays. */
function attachPanel(): void {
  for (const close of document.querySelectorAll<HTMLElement>('.navClose')) {
    close.addEventListener('click', () => close.closest('[data-open]')?.setAttribute('data-open', 'false'));
  }
  for (const box of document.querySelectorAll<HTMLInputElement>('[data-overlay-switch]')) {
    const apply = () => {
      const overlay = document.querySelector(`[data-overlay="${box.dataset.overlaySwitch}"]`);
      if (box.checked) overlay?.removeAttribute('display');
      else overlay?.setAttribute('display', 'none');
    };
    box.addEventListener('change', apply);
    apply();
  }
}

function start(): void {
  for (const svg of document.querySelectorAll<SVGSVGElement>(
    'svg[data-zoomable]:not([data-zoom-attached])',
  )) {
    svg.dataset.zoomAttached = '';
    attach(svg);
  }
}

/** The drawing a page names by its fragment ("…Z/…/overlay=pm10/orthographic=lon,lat,zoom"), fetched once. */
async function drawFromFragment(): Promise<void> {
  const map = document.querySelector<HTMLElement>('[data-field-source]');
  if (!map) return;
  const parts = location.hash.slice(1).split('/');
  const value = (name: string) => parts.find((part) => part.startsWith(`${name}=`))?.slice(name.length + 1);
  const [lon, lat, zoom] = (value('orthographic') ?? '').split(',');
  const query = new URLSearchParams({
    time: parts.slice(0, 4).join('/'),
    overlay: value('overlay') ?? '',
    lon: lon ?? '',
    lat: lat ?? '',
    zoom: zoom ?? '',
  });
  const response = await fetch(`${map.dataset.fieldSource}?${query.toString()}`);
  if (!response.ok) {
    map.textContent = await response.text();
    return;
  }
  map.innerHTML = await response.text();
  document.dispatchEvent(new Event('map-drawn'));
}

const ready = () => {
  start();
  attachLayerButtons();
  attachPanel();
  void drawFromFragment();
};

// A page that draws its map later (from its fragment) says so.
document.addEventListener('map-drawn', start);
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
else ready();
