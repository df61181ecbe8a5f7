import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';
import { readBuildInfo } from './buildInfo';

const root = process.env['APP_ROOT'] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const port = Number(process.env['PORT'] ?? 8080);
const host = process.env['HOST'] ?? 'localhost';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** An on/off setting of the environment; unset takes the default. */
function onOff(name: string, fallback: boolean): boolean {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  if (value !== 'on' && value !== 'off') fail(`${name} must be "on" or "off", got "${value}"`);
  return value === 'on';
}

if (!existsSync(join(root, 'index.html'))) fail(`No built app at ${root}; run "npm run build" first.`);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT must be a port number, got "${process.env['PORT']}"`);

// A local build runs against the stand-ins and shows its source maps; a production build relays
// its feeds and streams and keeps its source maps to itself. Each can be set apart.
const build = readBuildInfo(root);
const local = (build?.deployment ?? 'local') === 'local';
const standIns = onOff('STAND_INS', local);
const relaying = onOff('RELAY', !standIns);
const sourceMaps = onOff('SOURCE_MAPS', local);
if (relaying && !build) fail(`RELAY is on, but the build at ${root} lists no relayed addresses; build it again with "npm run build".`);

const app = createServer({ root, standIns, sourceMaps, ...(relaying && build ? { relay: { addresses: build.relayed } } : {}) });
const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Oravelle is being served at http://${host}:${info.port}/`);
});

// A listener of a relayed stream never finishes its request: the server waits a little for the others.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    setTimeout(() => process.exit(0), 5000).unref();
  });
}
