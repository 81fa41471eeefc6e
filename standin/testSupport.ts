import { gunzipSync } from 'node:zlib';
import { expect } from 'vitest';
import type { StandinServer } from './server';

/** Turns a weather-service body back into its JSON text, as the app does. */
export function unscramble(body: Buffer): string {
  return gunzipSync(Buffer.from(body).reverse()).toString('utf8');
}

export const SEOUL = { latitude: 37.5665, longitude: 126.978 };
export const LONDON = { latitude: 51.5074, longitude: -0.1278 };
export const SINGAPORE = { latitude: 1.3521, longitude: 103.8198 };
export const MOSCOW = { latitude: 55.7558, longitude: 37.6173 };

/** A request still unanswered after a moment, and dropped once the server's faults are reset. */
export async function expectHeldUntilReset(server: StandinServer, request: Promise<Response>): Promise<void> {
  const pending = request.then(
    () => 'answered',
    () => 'dropped',
  );
  const early = await Promise.race([
    pending,
    new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
  ]);
  expect(early).toBe('waiting');
  server.resetFaults();
  expect(await pending).toBe('dropped');
}
