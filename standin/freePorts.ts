import { createServer } from 'node:net';

/** Whether nothing listens on the port of the host now. */
export function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * The first port after `taken` that is free together with the next one, as the app and its outside
 * sites need them; undefined when none is left below the highest port.
 */
export async function freePortPairAfter(taken: number, host: string): Promise<number | undefined> {
  for (let port = taken + 1; port < 65535; port += 1) {
    if ((await isFree(port, host)) && (await isFree(port + 1, host))) return port;
  }
  return undefined;
}
