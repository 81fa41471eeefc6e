/** The app's in-memory cache of network pictures, as the UI toolkit keeps one. */
export interface ImageCache {
  /**
   * Loads the picture at the address into the cache and waits until it is decoded, so drawing it
   * later shows it at once. Rejects when it cannot be loaded or the signal aborts the load.
   */
  load(url: string, signal?: AbortSignal): Promise<void>;
  /** Drops every picture, those on screen included. */
  clear(): void;
}
