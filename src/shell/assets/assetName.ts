/**
 * Codes and names from a weather reply become folder or file names. Only the characters the
 * asset package's own names use are let through, so a reply can never point a path elsewhere
 * ("..", "/", "%2F", a scheme).
 */
const assetNamePart = /^[A-Za-z0-9_]+$/;

export function isAssetNamePart(text: string): boolean {
  return assetNamePart.test(text);
}
