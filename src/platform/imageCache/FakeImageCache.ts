import type { ImageCache } from './ImageCache';

interface PendingLoad {
  readonly url: string;
  readonly signal: AbortSignal | undefined;
  resolve(): void;
  reject(error: Error): void;
}

/** Loads end when the test says, in any order; aborted loads reject as the browser's do. */
export class FakeImageCache implements ImageCache {
  readonly requested: string[] = [];
  readonly pending: PendingLoad[] = [];
  clears = 0;

  load(url: string, signal?: AbortSignal): Promise<void> {
    this.requested.push(url);
    return new Promise((resolve, reject) => {
      const entry: PendingLoad = { url, signal, resolve, reject };
      signal?.addEventListener('abort', () => {
        this.drop(entry);
        reject(new DOMException('aborted', 'AbortError'));
      });
      this.pending.push(entry);
    });
  }

  clear(): void {
    this.clears += 1;
  }

  /** Ends every pending load whose address matches; answers how many ended. */
  finish(matches: (url: string) => boolean = () => true, outcome: 'loaded' | 'failed' = 'loaded'): number {
    const ending = this.pending.filter((entry) => matches(entry.url));
    for (const entry of ending) {
      this.drop(entry);
      if (outcome === 'loaded') entry.resolve();
      else entry.reject(new Error(`cannot load ${entry.url}`));
    }
    return ending.length;
  }

  private drop(entry: PendingLoad): void {
    const at = this.pending.indexOf(entry);
    if (at >= 0) this.pending.splice(at, 1);
  }
}
