/*
 * Renders what Asset.create returns and checks the root element's tag, attributes and inline
 * styles. A plain picture is an IMG, while a tinted, refused or waiting one is a SPAN, so the tag
 * tells which branch was taken. The first group runs under the context's default of 'now'; the
 * second supplies 'nextPass' to see which pictures wait.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Asset } from './Asset';
import { AssetLoadingContext } from './AssetLoading';
import { Color } from './Color';

const red = new Color(0xffff0000);

/**
 * Returns the root element of the output. It throws when there is none, so a test stops here and
 * later checks need no null handling.
 */
function draw(element: React.ReactElement): HTMLElement {
  const { container } = render(element);
  const view = container.firstElementChild;
  if (!(view instanceof HTMLElement)) throw new Error('nothing drawn');
  return view;
}

describe('Asset.create', () => {
  it('fades an SVG with forceOpacity and ignores the colour then', () => {
    const view = draw(Asset.create('assets/icons/a.svg', { color: red, forceOpacity: 0.5, size: 24 }));
    expect(view.tagName).toBe('IMG');
    expect(view.style.opacity).toBe('0.5');
    // An opacity on an SVG turns tinting off, so red must leave no trace in the background.
    expect(view.style.backgroundColor).toBe('');
    expect([view.style.width, view.style.height]).toEqual(['24px', '24px']);
  });

  it('paints an SVG in the given colour through its shape', () => {
    const view = draw(Asset.create('assets/icons/a.svg', { color: red, width: 30, height: 20 }));
    expect(view.tagName).toBe('SPAN');
    expect(view.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(view.getAttribute('style')).toContain('mask-image: url("/assets/icons/a.svg")');
    expect([view.style.width, view.style.height]).toEqual(['30px', '20px']);
  });

  // The suffix check is case-sensitive: 'a.SVG' does not end in 'svg', so it gets the raster
  // default fit and, like the PNG, ignores forceOpacity.
  it.each([
    ['a PNG', 'assets/icons/a.png', 'scale-down'],
    ['an "SVG" in capitals (a raster image)', 'assets/icons/a.SVG', 'scale-down'],
    ['an SVG', 'assets/icons/a.svg', 'contain'],
  ])('draws %s at full opacity with forceOpacity, fitted by default', (_case, path, objectFit) => {
    const view = draw(Asset.create(path, { forceOpacity: 0.5 }));
    expect(view.getAttribute('src')).toBe(`/${path}`);
    expect(view.style.objectFit).toBe(objectFit);
    expect(view.style.opacity).toBe(path.endsWith('svg') ? '0.5' : '');
  });

  it('tints a raster image when a colour is given', () => {
    const view = draw(Asset.create('assets/icons/a.png', { color: red.withOpacity(0.5) }));
    // Opacity 0.5 becomes alpha Math.round(127.5) = 128, and 128 / 255 to four places is 0.502.
    expect(view.style.backgroundColor).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('lets size win over width and height', () => {
    const view = draw(Asset.create('assets/icons/a.svg', { size: 10, width: 30, height: 40 }));
    expect([view.style.width, view.style.height]).toEqual(['10px', '10px']);
  });

  // For each of these assetUrl gives null, and the view falls back to an empty span that still
  // keeps its box.
  it.each([
    'https://elsewhere.example/a.svg',
    'assets/../secret.svg',
    '/etc/passwd',
    'assets/a.svg?x=1',
    'javascript:alert(1)',
  ])('loads nothing for the path %j outside the asset package', (path) => {
    const view = draw(Asset.create(path, { size: 12 }));
    expect(view.tagName).toBe('SPAN');
    expect(view.getAttribute('src')).toBeNull();
    expect(view.style.backgroundColor).toBe('');
  });
});

describe('Asset.create in a view that loads its pictures in its next pass', () => {
  const waiting = (element: ReactElement) =>
    draw(<AssetLoadingContext value="nextPass">{element}</AssetLoadingContext>);

  it.each([
    ['a picture', Asset.create('assets/icons/a.svg', { size: 24 }), '24px', 'block'],
    [
      'a tinted picture',
      Asset.create('assets/icons/a.svg', { color: red, width: 30, height: 24 }),
      '30px',
      'inline-block',
    ],
  ])('holds the box of %s and requests nothing yet', (_case, element, width, display) => {
    const view = waiting(element);
    expect(view.tagName).toBe('SPAN');
    expect(view.getAttribute('src')).toBeNull();
    expect(view.getAttribute('style')).not.toContain('mask');
    // The empty box already has the display its picture will have, block for an image and
    // inline-block for a tint, so the layout stays put when the picture arrives.
    expect([view.style.width, view.style.height, view.style.display]).toEqual([width, '24px', display]);
    expect(view.dataset.asset).toBe('assets/icons/a.svg');
  });

  // Waiting needs both dimensions: { width: 20 } leaves the height undefined, so even under
  // 'nextPass' the image is drawn straight away.
  it.each([
    ['no size', {}],
    ['a width alone', { width: 20 }],
  ])('loads a picture with %s at once, since its box waits for it', (_case, options) => {
    const view = waiting(Asset.create('assets/icons/a.svg', options));
    expect(view.tagName).toBe('IMG');
    expect(view.getAttribute('src')).toBe('/assets/icons/a.svg');
  });
});
