/**
 * Resolves once the fonts the page has asked for so far have loaded or failed: text drawn in them is then on
 * screen in its own face, not held back by the font's block period.
 */
export function whenFontsLoaded(): Promise<void> {
  const fonts = (globalThis.document as Document | undefined)?.fonts as FontFaceSet | undefined;
  return fonts ? fonts.ready.then(() => undefined) : Promise.resolve();
}

const fontLoadListeners = new Set<() => void>();
let fontLoads = 0;
let isWatchingFontLoads = false;

/** How many rounds of font loading have finished so far: a text measured before the last one may have been measured in a fallback face. */
export function fontLoadCount(): number {
  return fontLoads;
}

/** Calls `onLoad` whenever a round of font loading finishes; the answer stops the calls. */
export function subscribeToFontLoads(onLoad: () => void): () => void {
  const fonts = (globalThis.document as Document | undefined)?.fonts as FontFaceSet | undefined;
  if (!fonts) return () => undefined;
  if (!isWatchingFontLoads) {
    isWatchingFontLoads = true;
    fonts.addEventListener('loadingdone', () => {
      fontLoads += 1;
      fontLoadListeners.forEach((listener) => listener());
    });
  }
  fontLoadListeners.add(onLoad);
  return () => fontLoadListeners.delete(onLoad);
}
