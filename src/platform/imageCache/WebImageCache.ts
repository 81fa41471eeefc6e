import type { ImageCache } from './ImageCache';

/** Decoded pictures held by image elements; dropping the element lets the browser free them. */
export class WebImageCache implements ImageCache {
  private readonly images = new Map<string, HTMLImageElement>();

  async load(url: string, signal?: AbortSignal): Promise<void> {
    if (this.images.has(url)) return;
    signal?.throwIfAborted();
    const image = new Image();
    const abort = () => image.removeAttribute('src');
    signal?.addEventListener('abort', abort, { once: true });
    try {
      image.src = url;
      await image.decode();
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
