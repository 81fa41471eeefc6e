/// <reference types="vite/client" />

/** What the build was given (VITE_ settings, BASE_URL, MODE). */
export type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

// Vite writes the whole settings object into the script wherever it is read as an object; reading it here only
// keeps one copy.
export const buildSettings: BuildSettings = import.meta.env;
