/*
 * Applies window requests directly to the document and its location, and funnels thrown errors and
 * unhandled promise rejections into one handler.
 */
import type { AppWindow, UncaughtErrorHandler } from './AppWindow';

export class WebAppWindow implements AppWindow {
  setTitle(title: string): void {
    document.title = title;
  }

  setLanguage(languageTag: string): void {
    document.documentElement.lang = languageTag;
  }

  reload(): void {
    window.location.reload();
  }

  routeUncaughtErrors(handler: UncaughtErrorHandler): () => void {
    const onError = (event: ErrorEvent) => {
      // Marks the error as handled, which also keeps the browser from printing it to the console.
      event.preventDefault();
      // An error event can come without an error object; its message is then wrapped, so the
      // handler still gets an Error.
      const error: unknown = event.error ?? new Error(event.message);
      handler(error, error instanceof Error ? (error.stack ?? null) : null);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      const reason: unknown = event.reason;
      handler(reason, reason instanceof Error ? (reason.stack ?? null) : null);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    // Removal needs the very function objects that were added, hence the two constants above.
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
