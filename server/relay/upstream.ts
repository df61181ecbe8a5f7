import { lookup } from 'node:dns/promises';
import { request, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import { connect as netConnect, isIP, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import { isPublicAddress } from './publicAddress';

export interface UpstreamTarget {
  /** The checked IP address to connect to. */
  readonly address: string;
  readonly port: number;
  readonly secure: boolean;
  /** The host name of the address, for TLS (its certificate is checked against it). */
  readonly servername: string;
}

/** How the relays reach an outside host: its name resolved, then a connection to one checked address. */
export interface Upstream {
  resolve(host: string): Promise<string[]>;
  connect(target: UpstreamTarget): Socket;
}

export const systemUpstream: Upstream = {
  async resolve(host) {
    return (await lookup(host, { all: true, verbatim: true })).map((a) => a.address);
  },
  connect({ address, port, secure, servername }) {
    if (!secure) return netConnect({ host: address, port });
    return tlsConnect({ host: address, port, servername: isIP(servername) ? undefined : servername, ALPNProtocols: ['http/1.1'] });
  },
};

/** A request the relay does not pass on, with the status and the short text the client gets instead. */
export class RelayRefusal extends Error {
  constructor(
    readonly status: 404 | 403 | 502 | 504,
    message: string,
  ) {
    super(message);
    this.name = 'RelayRefusal';
  }
}

/** Rejects when the signal aborts, so that a wait on something that cannot be cancelled ends in time. */
function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/**
 * One GET to an address. The host's addresses must all be public; the connection goes to the
 * address that was checked, so a second resolution cannot lead anywhere else.
 */
async function getOnce(url: URL, headers: OutgoingHttpHeaders, upstream: Upstream, signal: AbortSignal): Promise<IncomingMessage> {
  const secure = url.protocol === 'https:';
  if (!secure && url.protocol !== 'http:') throw new RelayRefusal(502, `The relay does not fetch ${url.protocol} addresses`);
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  let addresses: string[];
  try {
    addresses = await Promise.race([upstream.resolve(host), abortion(signal)]);
  } catch (error) {
    if (signal.aborted) throw error;
    throw new RelayRefusal(502, `${host} could not be resolved`);
  }
  if (addresses.length === 0 || !addresses.every(isPublicAddress)) throw new RelayRefusal(502, `${host} does not resolve to a public address`);
  const target: UpstreamTarget = { address: addresses[0]!, port: Number(url.port) || (secure ? 443 : 80), secure, servername: host };
  signal.throwIfAborted();
  return new Promise((resolve, reject) => {
    const req = request({
      method: 'GET',
      host: url.hostname,
      port: target.port,
      defaultPort: secure ? 443 : 80,
      path: url.pathname + url.search,
      headers,
      signal,
      createConnection: () => upstream.connect(target),
    });
    req.once('response', resolve);
    req.once('error', reject);
    req.end();
  });
}

export interface OpenOptions {
  readonly headers: OutgoingHttpHeaders;
  readonly upstream: Upstream;
  readonly signal: AbortSignal;
  readonly redirects: number;
  /** Whether an address (as a full URL) may be fetched; every redirect is checked again. */
  readonly allowed: (href: string) => boolean;
}

/** Opens an address, following its redirects by hand while each stays on the list. */
export async function openRelayed(address: string, options: OpenOptions): Promise<IncomingMessage> {
  let url = new URL(address);
  for (let hop = 0; ; hop++) {
    const res = await getOnce(url, options.headers, options.upstream, options.signal);
    const status = res.statusCode ?? 0;
    const location = res.headers.location;
    if (status < 300 || status >= 400 || status === 304 || location === undefined) return res;
    res.destroy();
    if (hop >= options.redirects) throw new RelayRefusal(502, 'The upstream redirected too many times');
    let next: URL;
    try {
      next = new URL(location, url);
    } catch {
      throw new RelayRefusal(502, 'The upstream redirected to a malformed address');
    }
    if (!options.allowed(next.href)) throw new RelayRefusal(502, 'The upstream redirected outside the configured addresses');
    url = next;
  }
}
