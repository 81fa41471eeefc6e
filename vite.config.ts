import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { packageAssetsVersion } from './scripts/packageAssetsVersion.mjs';

export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_PACKAGE_ASSETS_VERSION': JSON.stringify(packageAssetsVersion('public/assets')),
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
