import type { ImageCache } from './ImageCache';

/** Decoded pictures held by image elements; dropping the element lets the browser free them. */
export class WebImageCache implements ImageCache {
  private readonly images = new Map<string, HTMLImageElement>();

  async load(url: string, signal?: AbortSignal): Promise<void> {
    if (this.images.has(url)) return;
    signal?.throwIfAborted();
    const image = new Image();
    let abort = () => undefined as void;
    try {
      // A picture whose answer never comes never settles its decoding: the abort ends the wait itself.
      await new Promise<void>((resolve, reject) => {
        abort = () => {
          image.removeAttribute('src');
          reject(signal?.reason instanceof Error ? signal.reason : new DOMException('aborted', 'AbortError'));
        };
        signal?.addEventListener('abort', abort, { once: true });
        image.src = url;
        image.decode().then(resolve, reject);
      });
      signal?.throwIfAborted();
      this.images.set(url, image);
    } finally {
      signal?.removeEventListener('abort', abort);
    }
  }

  clear(): void {
    for (const image of this.images.values()) image.removeAttribute('src');
    this.images.clear();
  }
}
