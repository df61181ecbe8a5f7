import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';
import { readBuildInfo } from './buildInfo';
import { readServerSettings, type ServerSettings } from './serverSettings';

const root = process.env['APP_ROOT'] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const port = Number(process.env['PORT'] ?? 8080);
const host = process.env['HOST'] ?? 'localhost';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (!existsSync(join(root, 'index.html'))) fail(`No built app at ${root}; run "npm run build" first.`);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT must be a port number, got "${process.env['PORT']}"`);

const build = readBuildInfo(root);
let settings: ServerSettings;
try {
  settings = readServerSettings(process.env, build);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const relay = settings.relay && build ? { relay: { addresses: build.relayed } } : {};
const app = createServer({ root, standIns: settings.standIns, sourceMaps: settings.sourceMaps, ...relay });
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
