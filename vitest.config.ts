import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          globals: true,
          setupFiles: ['src/test/setup.ts'],
          // A render test that takes a second alone can take several on a machine busy with other work.
          testTimeout: 15_000,
        },
      },
      {
        test: {
          name: 'standin',
          include: ['standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['e2e/support/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // What a polled page reaches in a moment here can take seconds on a loaded machine.
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: true,
          // Each worker drives a Chromium and a stand-in: more at once than half the cores only
          // slows every page down until timing-bound steps miss their marks.
          maxWorkers: '50%',
          // A test whose timing a busy machine upset gets one more run; a fault fails both, and the report marks
          // a test that passed only on its second run.
          retry: 1,
        },
      },
    ],
  },
});
