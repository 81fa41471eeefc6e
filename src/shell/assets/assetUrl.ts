/**
 * Package paths are relative ("assets/icons/…") and are served from the app's own origin under
 * its base URL. Anything else (a scheme, a segment starting with a dot, a query) is refused, so
 * an asset view can never be pointed at another site or outside the package.
 */
const packagePath = /^assets\/(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/**
 * The build names the version of its package assets, so that the host may keep them cached instead of asking
 * again at every start whether each picture changed.
 */
const version: unknown = import.meta.env.VITE_PACKAGE_ASSETS_VERSION;
const versionQuery = typeof version === 'string' && version !== '' ? `?v=${encodeURIComponent(version)}` : '';

export function assetUrl(path: string): string | null {
  if (!packagePath.test(path)) return null;
  return `${import.meta.env.BASE_URL}${path}${versionQuery}`;
}
