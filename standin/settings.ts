import { resolve } from 'node:path';
import { loadEnv } from 'vite';

/** The build settings the outside services check requests against, as the app was built with them. */
export function buildSetting(name: string, mode = process.env.STANDIN_MODE ?? 'test'): string {
  return loadEnv(mode, resolve(import.meta.dirname, '..'), 'VITE_')[name] ?? '';
}
