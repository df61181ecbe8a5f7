import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { relayPrefix } from '../src/config/app/addresses';
import { packagedAssetsFolder } from '../src/config/packagedAssets';
import { isCompressible } from './contentTypes';
import { framedByAnotherSite, ownHostOnly, standInGuard } from './guards';
import { chooseEncoding, matchesIfNoneMatch, type Encoding } from './negotiation';
import { relayApp, type RelayOptions } from './relay/relay';
import { securityHeadersFor } from './security';
import { StaticFiles, type StaticFile } from './staticFiles';
import { analyticsStandIn } from './stand_ins/analytics';
import { builderServiceStandIn } from './stand_ins/builderService';
import { recordingsStandIn } from './stand_ins/recordings';
import { feedStandIns } from './stand_ins/feeds';
import { streamsStandIn } from './stand_ins/streams';
import { coverRecordingPath, coverRecordingStandIn } from './stand_ins/coverRecording';

export interface ServerOptions {
  /** The built app (the output of `npm run build`). */
  readonly root: string;
  /** Serve the local stand-ins of the outside services. */
  readonly standIns: boolean;
  /** Relay the configured feeds and streams (a deployment). */
  readonly relay?: RelayOptions;
  /** Serve the build's source maps. */
  readonly sourceMaps?: boolean;
  /** The name the server was told to listen on (HOST), taken as its own beside the loopback names. */
  readonly host?: string;
}

/** The representation of a file a request gets: a precompressed variant the client accepts, or the file itself. */
function chosenVariant(file: StaticFile, acceptEncoding: string | undefined) {
  const available = file.variants.flatMap((v) => (v.encoding === 'identity' ? [] : [v.encoding]));
  const encoding: Encoding | 'identity' = chooseEncoding(acceptEncoding, available) ?? 'identity';
  return file.variants.find((v) => v.encoding === encoding)!;
}

/** The app server: the built app with its caching rules, the local stand-ins or a deployment's relays. */
export function createServer(options: ServerOptions): Hono {
  const files = new StaticFiles(options.root, { sourceMaps: options.sourceMaps ?? false });
  const app = new Hono();

  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(securityHeadersFor(c.res.headers.get('Content-Type')))) if (!c.res.headers.has(name)) c.res.headers.set(name, value);
  });
  // What the stand-ins keep and answer is for this machine's own pages, not for a page whose name was rebound to it.
  if (options.standIns) app.use('*', ownHostOnly(options.host));
  // The relay answers with its feeds' variants compressed once, and streams pass as they come.
  if (options.relay) app.route(relayPrefix.replace(/\/$/, ''), relayApp(options.relay));
  // Only answers the build could not compress beforehand (the stand-ins' answers) are compressed here.
  app.use('*', compress());

  // One guard for every stand-in mounted below it: the app's own pages only, bodies bounded.
  if (options.standIns) app.use('/stand-in/*', standInGuard());
  if (options.standIns) app.route('/stand-in/analytics', analyticsStandIn());
  if (options.standIns) app.route('/stand-in/builder', builderServiceStandIn());
  if (options.standIns) app.route('/stand-in', streamsStandIn());
  if (options.standIns) app.get(coverRecordingPath, coverRecordingStandIn);
  if (options.standIns) app.get('/stand-in/outside/*', recordingsStandIn());
  if (options.standIns) app.route('/stand-in/outside', feedStandIns());

  app.get('*', async (c) => {
    if (framedByAnotherSite(c)) return c.text('Forbidden', 403, { 'Cache-Control': 'no-store' });
    const path = new URL(c.req.url).pathname;
    let file = files.get(path === '/' ? '/index.html' : path);
    // Paths without a file extension are the app itself, which keeps its routes out of the URL.
    if (!file && !/\.[A-Za-z0-9]+$/.test(path) && !path.startsWith(`/${packagedAssetsFolder}/`)) file = files.get('/index.html');
    if (!file) return c.text('Not found', 404, { 'Cache-Control': 'no-cache' });
    const variant = chosenVariant(file, c.req.header('Accept-Encoding'));
    const headers: Record<string, string> = { 'Content-Type': file.type, 'Cache-Control': file.cacheControl, ETag: variant.etag };
    if (isCompressible(file.type)) headers['Vary'] = 'Accept-Encoding';
    if (matchesIfNoneMatch(c.req.header('If-None-Match'), file.variants.map((v) => v.etag))) return c.body(null, 304, headers);
    if (variant.encoding !== 'identity') headers['Content-Encoding'] = variant.encoding;
    let body: Uint8Array;
    try {
      body = await variant.body();
    } catch {
      return c.text('Not found', 404, { 'Cache-Control': 'no-cache' });
    }
    headers['Content-Length'] = String(body.byteLength);
    return c.body(body as Uint8Array<ArrayBuffer>, 200, headers);
  });

  return app;
}
