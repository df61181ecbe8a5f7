import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';

const root = process.env['APP_ROOT'] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const port = Number(process.env['PORT'] ?? 8080);
const host = process.env['HOST'] ?? 'localhost';
const standIns = (process.env['STAND_INS'] ?? 'on') !== 'off';

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No built app at ${root}; run "npm run build" first.`);
  process.exit(1);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env['PORT']}"`);
  process.exit(1);
}

const server = serve({ fetch: createServer({ root, standIns }).fetch, port, hostname: host }, (info) => {
  console.log(`Oravelle is being served at http://${host}:${info.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.close(() => process.exit(0)));
