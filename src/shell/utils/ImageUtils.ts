import type { ReactElement, RefObject } from 'react';
import { viewCapture } from '../../platform/viewCapture';
import { assetUrl } from '../assets/assetUrl';

/** PNG bytes from assets and views, for map markers and share cards. */
export class ImageUtils {
  /** The asset scaled to `width` pixels wide; null for a path outside the asset package or nothing encoded. */
  static async makeBytesFromAsset(path: string, width: number): Promise<Uint8Array | null> {
    const url = assetUrl(path);
    if (url === null) return null;
    return viewCapture.get().imageToPng(url, width);
  }

  /** Draws `view` off screen, outside the view tree, at the device pixel ratio. */
  static makeImageByteFromWidget(view: ReactElement): Promise<Uint8Array> {
    const capture = viewCapture.get();
    return capture.viewToPng(view, capture.devicePixelRatio());
  }

  /** The element the ref is attached to, at the device pixel ratio; null when it is attached to nothing. */
  static async takeScreenshot(ref: RefObject<HTMLElement | null>): Promise<Uint8Array | null> {
    const element = ref.current;
    if (!element) return null;
    const capture = viewCapture.get();
    return capture.elementToPng(element, capture.devicePixelRatio());
  }
}
