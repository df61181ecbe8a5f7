import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { isCompressible } from './contentTypes';
import { securityHeaders } from './security';
import { StaticFiles } from './staticFiles';
import { analyticsStandIn } from './stand_ins/analytics';
import { recordingsStandIn } from './stand_ins/recordings';
import { streamsStandIn } from './stand_ins/streams';
import { coverRecordingPath, coverRecordingStandIn } from './stand_ins/coverRecording';

export interface ServerOptions {
  /** The built app (the output of `vite build`). */
  readonly root: string;
  /** Serve the local stand-ins of the outside services. */
  readonly standIns: boolean;
}

/** The app server: the built app with its caching rules, and the local stand-ins. */
export function createServer(options: ServerOptions): Hono {
  const files = new StaticFiles(options.root);
  const app = new Hono();

  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(securityHeaders)) if (!c.res.headers.has(name)) c.res.headers.set(name, value);
  });
  app.use('*', compress());

  if (options.standIns) app.route('/stand-in/analytics', analyticsStandIn());
  if (options.standIns) app.route('/stand-in', streamsStandIn());
  if (options.standIns) app.get(coverRecordingPath, coverRecordingStandIn);
  if (options.standIns) app.get('/stand-in/outside/*', recordingsStandIn());

  app.get('*', async (c) => {
    const path = new URL(c.req.url).pathname;
    let file = await files.get(path === '/' ? '/index.html' : path);
    // Paths without a file extension are the app itself, which keeps its routes out of the URL.
    if (!file && !/\.[A-Za-z0-9]+$/.test(path) && !path.startsWith('/downloaded_assets/')) file = await files.get('/index.html');
    if (!file) return c.text('Not found', 404, { 'Cache-Control': 'no-cache' });
    const headers: Record<string, string> = { 'Content-Type': file.type, 'Cache-Control': file.cacheControl, ETag: file.etag };
    // Compression weakens the tag on the way out, so the revalidation may come back weak.
    const asked = c.req.header('If-None-Match')?.replace(/^W\//, '');
    if (asked === file.etag) return c.body(null, 304, headers);
    if (!isCompressible(file.type)) headers['Content-Length'] = String(file.body.byteLength);
    return c.body(file.body as Uint8Array<ArrayBuffer>, 200, headers);
  });

  return app;
}
