import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { isIP } from 'node:net';

/**
 * Whether a request comes from the app's own pages. Browsers say where a request comes from in
 * Sec-Fetch-Site; one that does not falls back to its Origin, which must be this server's own. A
 * request with neither is no browser's cross-site request (a script on this machine, a test).
 * A reader typing an address ("none") may look, but not send.
 */
export function fromOwnPages(c: Context): boolean {
  const site = c.req.header('Sec-Fetch-Site');
  if (site !== undefined) return site === 'same-origin' || (site === 'none' && (c.req.method === 'GET' || c.req.method === 'HEAD'));
  const origin = c.req.header('Origin');
  if (origin === undefined) return true;
  // By host: behind a proxy that ends TLS the server itself is reached over plain http.
  try {
    return new URL(origin).host === new URL(c.req.url).host;
  } catch {
    return false;
  }
}

/** The largest request body a stand-in reads. */
export const standInBodyLimit = 64 * 1024;

/**
 * The guard of every stand-in: requests from other sites are refused, a body larger than the
 * limit is refused before it is read (by its Content-Length, or at the limit while reading one
 * sent without), and answers that set no caching rule of their own are not stored.
 */
export function standInGuard(maxBody = standInBodyLimit): MiddlewareHandler {
  const limit = bodyLimit({ maxSize: maxBody, onError: (c) => c.text('Payload too large', 413) });
  return async (c, next) => {
    if (!fromOwnPages(c)) return c.text('Forbidden', 403);
    const refused = await limit(c, next);
    if (refused instanceof Response) c.res = refused;
    if (!c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', 'no-store');
  };
}

/**
 * Whether a request loads a document into a frame of another site: such a document would have
 * this app's origin inside a stranger's page. The app's own frames are same-origin.
 */
export function framedByAnotherSite(c: Context): boolean {
  const dest = c.req.header('Sec-Fetch-Dest');
  const site = c.req.header('Sec-Fetch-Site');
  return (dest === 'iframe' || dest === 'frame' || dest === 'embed' || dest === 'object') && (site === 'cross-site' || site === 'same-site');
}

/**
 * Refuses a request whose Host names another server than this one: a page of another site whose
 * name was rebound to this machine's address sends its own name. The server's own are
 * "localhost" and its subdomains, the name it was told to listen on, and any IP address (an
 * address typed is an origin of its own, which no rebinding can reach).
 */
export function ownHostOnly(configuredHost?: string): MiddlewareHandler {
  // A name and the same name with its final dot are one name.
  const plain = (name: string) => name.toLowerCase().replace(/^\[(.*)\]$/, '$1').replace(/\.$/, '');
  const configured = configuredHost === undefined ? undefined : plain(configuredHost);
  return async (c, next) => {
    const name = plain(new URL(c.req.url).hostname);
    const own = name === 'localhost' || name.endsWith('.localhost') || isIP(name) !== 0 || name === configured;
    if (!own) return c.text('This server answers only for its own names', 421, { 'Cache-Control': 'no-store' });
    await next();
  };
}
