/*
 * In-memory window: setters keep the last value, reloads are counted instead of done, and a single
 * handler slot receives the errors played through throwUncaught.
 */
import type { AppWindow, UncaughtErrorHandler } from './AppWindow';

export class FakeAppWindow implements AppWindow {
  title = '';
  language = '';
  reloads = 0;
  private handler: UncaughtErrorHandler | null = null;

  setTitle(title: string): void {
    this.title = title;
  }

  setLanguage(languageTag: string): void {
    this.language = languageTag;
  }

  reload(): void {
    this.reloads += 1;
  }

  routeUncaughtErrors(handler: UncaughtErrorHandler): () => void {
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }

  /** Plays an error that nobody caught; answers whether anything was routing them. */
  throwUncaught(error: unknown): boolean {
    // Only an Error carries a stack; a thrown string, say, reaches the handler with null.
    this.handler?.(error, error instanceof Error ? (error.stack ?? null) : null);
    return this.handler !== null;
  }
}
