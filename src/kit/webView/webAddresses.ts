/** The address read as an absolute http(s) address, or null for anything else (javascript:, data:, nonsense). */
export function parseWebAddress(address: string, base: string): URL | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The origins of the sites, for a web view that may show their pages and nothing else. */
export function originsOf(sites: readonly string[], base: string): readonly string[] {
  return sites.flatMap((site) => {
    const url = parseWebAddress(site, base);
    return url ? [url.origin] : [];
  });
}

/**
 * Whether the address is the site's page at `pagePath` (or under the site, without one): the
 * parsed origin and path are compared, never a part of the whole text, so "…/map.html.evil" or a
 * look-alike host ("site.example.evil") is not taken for it.
 */
export function isPageOfSite(address: string, site: string, base: string, pagePath?: string): boolean {
  const url = parseWebAddress(address, base);
  const siteUrl = parseWebAddress(site, base);
  if (!url || !siteUrl) return false;
  if (url.origin !== siteUrl.origin) return false;
  const sitePath = siteUrl.pathname.replace(/\/+$/, '');
  if (pagePath !== undefined) return url.pathname === `${sitePath}${pagePath}`;
  return url.pathname === sitePath || url.pathname.startsWith(`${sitePath}/`);
}
