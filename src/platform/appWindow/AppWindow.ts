export type UncaughtErrorHandler = (error: unknown, stack: string | null) => void;

/** The window the app runs in: its title, a fresh start of the whole page, and its uncaught errors. */
export interface AppWindow {
  setTitle(title: string): void;
  /** The language of the page's text (a BCP 47 tag), which screen readers and hyphenation follow. */
  setLanguage(languageTag: string): void;
  /** Starts the app again from nothing, as a new process would. */
  reload(): void;
  /** Routes errors nobody caught to the handler and marks them handled; answers a function that stops it. */
  routeUncaughtErrors(handler: UncaughtErrorHandler): () => void;
}
