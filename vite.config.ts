import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { packageAssetsVersion } from './scripts/packageAssetsVersion.mjs';

const assetsVersion = packageAssetsVersion('public/assets');

/** The page's own start picture asks for the pictures at the addresses the app uses, so each is fetched once. */
const assetsVersionInPage: Plugin = {
  name: 'package-assets-version-in-page',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) => html.replaceAll('%PACKAGE_ASSETS_VERSION%', encodeURIComponent(assetsVersion)),
  },
};

export default defineConfig({
  plugins: [react(), assetsVersionInPage],
  define: {
    'import.meta.env.VITE_PACKAGE_ASSETS_VERSION': JSON.stringify(assetsVersion),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Every engine the app runs in preloads modules itself; the stand-in for those that do not costs the start.
    modulePreload: { polyfill: false },
    // The entry's own budget is what it costs over the wire (200 KB gzipped, held by the bench); this warning is
    // for any other chunk that grows past what the entry weighs minified, as a bundled data file once did.
    chunkSizeWarningLimit: 700,
  },
});
