/*
 * Makes PNGs by two routes: an image address is decoded and redrawn on a canvas, while an element
 * goes through html-to-image. A view is rendered into a temporary host first and then takes the
 * element route.
 */
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ViewCapture } from './ViewCapture';

export class WebViewCapture implements ViewCapture {
  devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  async imageToPng(url: string, width: number): Promise<Uint8Array | null> {
    const image = new Image();
    image.src = url;
    await image.decode();
    if (image.naturalWidth === 0) return null;
    // A 4000 by 3000 image at width 300 gets height 225. The floor of 1 keeps a very flat image
    // from rounding to a canvas of no height, which encodes to nothing.
    const height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  async elementToPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    // Loaded on first use: only the map markers and share cards need it.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio });
    if (!blob) throw new Error('The view could not be drawn as an image');
    return new Uint8Array(await blob.arrayBuffer());
  }

  async viewToPng(view: ReactElement, pixelRatio: number): Promise<Uint8Array> {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;left:-10000px;top:0;pointer-events:none';
    document.body.append(host);
    const root = createRoot(host);
    try {
      // Without flushSync the render could still be pending, and the host would have no child to
      // read.
      flushSync(() => root.render(view));
      const drawn = host.firstElementChild;
      if (!(drawn instanceof HTMLElement)) throw new Error('The view drew nothing');
      // The await holds back the cleanup below until the drawing is done.
      return await this.elementToPng(drawn, pixelRatio);
    } finally {
      root.unmount();
      host.remove();
    }
  }
}
