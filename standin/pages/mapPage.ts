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

function start(): void {
  for (const svg of document.querySelectorAll<SVGSVGElement>('svg[data-zoomable]')) attach(svg);
}

document.addEventListener('map-drawn', start);
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
