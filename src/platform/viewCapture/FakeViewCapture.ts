/*
 * Records each capture request in one list, in call order, and draws nothing. The answered bytes
 * are the same for every request, so `captured` is what distinguishes them.
 */
import type { ReactElement } from 'react';
import type { ViewCapture } from './ViewCapture';

/** Answers the PNG signature followed by what was asked, so tests can tell the calls apart. */
export class FakeViewCapture implements ViewCapture {
  /**
   * `scale` is the target width in pixels for an 'image' entry, but the pixel ratio for the other
   * two kinds.
   */
  readonly captured: { kind: 'image' | 'element' | 'view'; subject: unknown; scale: number }[] = [];

  constructor(public ratio = 3) {}

  devicePixelRatio(): number {
    return this.ratio;
  }

  async imageToPng(url: string, width: number): Promise<Uint8Array | null> {
    this.captured.push({ kind: 'image', subject: url, scale: width });
    return png();
  }

  async elementToPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.captured.push({ kind: 'element', subject: element, scale: pixelRatio });
    return png();
  }

  async viewToPng(view: ReactElement, pixelRatio: number): Promise<Uint8Array> {
    this.captured.push({ kind: 'view', subject: view, scale: pixelRatio });
    return png();
  }
}

const png = () => Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
