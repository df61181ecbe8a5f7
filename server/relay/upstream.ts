import { lookup } from 'node:dns/promises';
import { request, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import { connect as netConnect, isIP, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import { readIcyAsHttp } from './icyResponse';
import { isPublicAddress } from './publicAddress';
import type { Slots } from './slots';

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

/**
 * Why the relay itself could not pass an answer on: the host gave none (it could not be found or
 * reached, or it dropped the connection) or gave none in time. The client is told so, apart from
 * an answer of the host's own.
 */
export type RelayFailure = 'unreachable' | 'timeout';

/** The header that marks the relay's own 502 and 504 answers with their `RelayFailure`. */
export const relayFailureHeader = 'X-Relay-Failure';

/** A request the relay does not pass on, with the status and the short text the client gets instead. */
export class RelayRefusal extends Error {
  constructor(
    readonly status: 404 | 403 | 502 | 503 | 504,
    message: string,
    readonly details: { readonly failure?: RelayFailure; readonly retryAfterSeconds?: number } = {},
  ) {
    super(message);
    this.name = 'RelayRefusal';
  }
}

/** How long a client told that the relay is at a limit waits before it asks again. */
export const busyRetryAfterSeconds = 30;

/** Rejects when the signal aborts, so that a wait on something that cannot be cancelled ends in time. */
function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/** An upstream answer and the give-back of its connection's slot (given back by itself when the connection closes). */
export interface UpstreamAnswer {
  readonly response: IncomingMessage;
  readonly release: () => void;
}

/**
 * One GET to an address. The host's addresses must all be public; the connection goes to the
 * address that was checked, so a second resolution cannot lead anywhere else. Each connection
 * holds one of the relay's slots (in all and for its host) until it closes.
 */
async function getOnce(url: URL, options: OpenOptions): Promise<UpstreamAnswer> {
  const { upstream, signal, slots } = options;
  const secure = url.protocol === 'https:';
  if (!secure && url.protocol !== 'http:') throw new RelayRefusal(502, `The relay does not fetch ${url.protocol} addresses`);
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  let addresses: string[];
  try {
    addresses = await Promise.race([upstream.resolve(host), abortion(signal)]);
  } catch (error) {
    if (signal.aborted) throw error;
    throw new RelayRefusal(502, `${host} could not be resolved`, { failure: 'unreachable' });
  }
  if (addresses.length === 0 || !addresses.every(isPublicAddress)) throw new RelayRefusal(502, `${host} does not resolve to a public address`);
  const target: UpstreamTarget = { address: addresses[0]!, port: Number(url.port) || (secure ? 443 : 80), secure, servername: host };
  signal.throwIfAborted();
  const release = slots.take(host.toLowerCase());
  if (!release) throw new RelayRefusal(503, 'The relay has as many connections open as it takes; try again later', { retryAfterSeconds: busyRetryAfterSeconds });
  return new Promise((resolve, reject) => {
    const failed = (error: unknown) => {
      release();
      reject(error);
    };
    try {
      const req = request({
        method: 'GET',
        host: url.hostname,
        port: target.port,
        defaultPort: secure ? 443 : 80,
        path: url.pathname + url.search,
        headers: options.headers,
        signal,
        createConnection: () => {
          const socket = upstream.connect(target);
          socket.once('close', release);
          return readIcyAsHttp(socket) as Socket;
        },
      });
      req.once('response', (response) => resolve({ response, release }));
      req.once('error', failed);
      req.end();
    } catch (error) {
      failed(error);
    }
  });
}

export interface OpenOptions {
  readonly headers: OutgoingHttpHeaders;
  readonly upstream: Upstream;
  readonly signal: AbortSignal;
  readonly redirects: number;
  /** Whether an address (as a full URL) may be fetched; every redirect is checked again. */
  readonly allowed: (href: string) => boolean;
  /** The relay's upstream connections, counted by host. */
  readonly slots: Slots;
}

/** Opens an address, following its redirects by hand while each stays on the list. */
export async function openRelayed(address: string, options: OpenOptions): Promise<UpstreamAnswer> {
  let url = new URL(address);
  for (let hop = 0; ; hop++) {
    const answer = await getOnce(url, options);
    const { response } = answer;
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (status < 300 || status >= 400 || status === 304 || location === undefined) return answer;
    response.destroy();
    answer.release();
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
