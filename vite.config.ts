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
  },
});
