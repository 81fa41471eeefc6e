import type { ReactElement } from 'react';

/** Turns images and views into PNG bytes. */
export interface ViewCapture {
  /** Physical pixels per logical pixel of the screen. */
  devicePixelRatio(): number;
  /** The image at `url` scaled to `width` pixels wide, aspect kept; null when nothing could be encoded. */
  imageToPng(url: string, width: number): Promise<Uint8Array | null>;
  /** An element on screen, at the given pixel ratio. */
  elementToPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  /** A view drawn off screen, outside the app's tree, at the given pixel ratio. */
  viewToPng(view: ReactElement, pixelRatio: number): Promise<Uint8Array>;
}
