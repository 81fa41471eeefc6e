/** `npx tsx standin/main.ts --port P --dist dist`: serves the stand-in services and the built app on P, the outside sites on P + 1. */
import { parseArgs } from 'node:util';
import { freePortPairAfter } from './freePorts';
import { startStandin } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '5180' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}

const server = await startStandin({
  port,
  host: values.host,
  ...(values.dist && { distDir: values.dist }),
}).catch(async (error: unknown) => {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  // The outside sites take the next port: the one taken may be either, and a suggestion must leave both free.
  const taken = (error as NodeJS.ErrnoException & { port?: number }).port ?? port;
  const free = await freePortPairAfter(taken, values.host);
  console.error(
    `Port ${taken} on ${values.host} is already in use, perhaps by another \`npm start\`. ` +
      (free === undefined
        ? 'Stop that one to start this one.'
        : `Stop that one, or choose another port: PORT=${free} npm start`),
  );
  process.exit(1);
});
console.log(`Weather app and stand-in services: ${server.url}/ (outside sites: ${server.sitesUrl}/)`);
console.log('Open it in a phone-sized window (390 x 844) or the browser device mode. Ctrl-C stops it.');

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
