import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const project = import.meta.dirname;

/**
 * The kit gallery: a page of its own that shows the common views outside any screen. Only the
 * end-to-end tests build it, into a folder of its own, so nothing of it reaches the app's bundle.
 */
export default defineConfig({
  plugins: [react()],
  root: resolve(project, 'gallery'),
  publicDir: resolve(project, 'public'),
  envDir: project,
  build: {
    outDir: resolve(project, 'dist-gallery'),
    emptyOutDir: true,
    target: 'es2022',
    // One chunk for a test page is fine; the app's own budget is measured on its own build.
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      input: ['kit.html', 'rows.html', 'weather.html', 'settings.html', 'shopping.html'].map((page) =>
        resolve(project, 'gallery', page),
      ),
    },
  },
});
