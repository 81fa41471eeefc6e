/**
 * Resolves once the fonts the page has asked for so far have loaded or failed: text drawn in them is then on
 * screen in its own face, not held back by the font's block period.
 */
export function whenFontsLoaded(): Promise<void> {
  const fonts = (globalThis.document as Document | undefined)?.fonts as FontFaceSet | undefined;
  return fonts ? fonts.ready.then(() => undefined) : Promise.resolve();
}
