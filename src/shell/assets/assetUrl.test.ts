/*
 * Checks how `assetUrl` adds the build version to a package path and refuses a path that climbs
 * out of the package.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The version query is computed once, when the module loads, so the environment must be stubbed
 * before this call and the module imported anew.
 */
async function freshAssetUrl(): Promise<(path: string) => string | null> {
  vi.resetModules();
  return (await import('./assetUrl')).assetUrl;
}

describe('assetUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('adds the build version of the package assets, so that a host may keep them cached', async () => {
    vi.stubEnv('VITE_PACKAGE_ASSETS_VERSION', 'UUlk1gu32H');
    const assetUrl = await freshAssetUrl();
    expect(assetUrl('assets/icons/a.svg')).toBe('/assets/icons/a.svg?v=UUlk1gu32H');
    expect(assetUrl('assets/../index.html')).toBeNull();
  });

  it('asks for the plain path when the build names no version', async () => {
    vi.stubEnv('VITE_PACKAGE_ASSETS_VERSION', '');
    const assetUrl = await freshAssetUrl();
    expect(assetUrl('assets/icons/a.svg')).toBe('/assets/icons/a.svg');
  });
});
