/*
 * Starts the app's server for a test run and resolves only once it is listening, because port 0
 * leaves the port unknown until then; close settles when the server has closed.
 */
import { serve, type ServerType } from '@hono/node-server';
import { join } from 'node:path';
import { createServer } from '../../../server/app';

/** Serves the built app on a free loopback port. */
export function startAppServer(root = join(process.cwd(), 'dist')): Promise<{ url: string; close: () => Promise<void> }> {
  return new Promise((resolve) => {
    let server: ServerType;
    server = serve({ fetch: createServer({ root, standIns: true }).fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
