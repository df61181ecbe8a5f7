import { request, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import type { Socket } from 'node:net';
import { readIcyAsHttp } from './icyResponse';
import { isPublicAddress } from './publicAddress';
import type { Slots } from './slots';
import { brokenAnswer, busyRetryAfterSeconds, RelayRefusal, type Upstream, type UpstreamTarget } from './upstream';

/**
 * Settles with `promise`, or rejects with the signal's reason once it aborts, whichever comes
 * first: a wait on something that cannot be cancelled still ends in time. Nothing of the race is
 * left on the signal once it is settled.
 */
export function raceAbort<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const aborted = () => reject(signal.reason);
    if (signal.aborted) aborted();
    else signal.addEventListener('abort', aborted, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', aborted));
  });
}

/** What became of an upstream connection: the first error it had, and whether its host ended it cleanly. */
export interface ConnectionState {
  readonly error: unknown;
  readonly endedCleanly: boolean;
}

/** An upstream answer, the give-back of its connection's slot (given back by itself when the connection closes), and its connection's state. */
export interface UpstreamAnswer {
  readonly response: IncomingMessage;
  readonly release: () => void;
  readonly connection: ConnectionState;
}

export interface OpenOptions {
  readonly headers: OutgoingHttpHeaders;
  readonly upstream: Upstream;
  /** Ends the exchange, wherever it is. */
  readonly signal: AbortSignal;
  readonly redirects: number;
  /** Whether an address (as a full URL) may be fetched; every redirect is checked again. */
  readonly allowed: (href: string) => boolean;
  /** The relay's upstream connections, counted by host. */
  readonly slots: Slots;
}

/** Interim answers (1xx) a host may send before its answer; one that sends more is not answering. */
const interimAnswers = 8;

/**
 * One GET to an address, up to its answer's head. The host's addresses must all be public; the
 * connection goes to the address that was checked, so a second resolution cannot lead anywhere
 * else. Each connection holds one of the relay's slots (in all and for its host) until it closes.
 * It settles whatever the host does: an answer, an error, a close before any answer, or a switch
 * to another protocol (which is refused); the caller's signal bounds its time.
 */
async function getOnce(url: URL, options: OpenOptions): Promise<UpstreamAnswer> {
  const { upstream, signal, slots } = options;
  const secure = url.protocol === 'https:';
  if (!secure && url.protocol !== 'http:') throw new RelayRefusal(502, `The relay does not fetch ${url.protocol} addresses`);
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  let addresses: string[];
  try {
    addresses = await raceAbort(upstream.resolve(host), signal);
  } catch (error) {
    if (signal.aborted) throw error;
    throw new RelayRefusal(502, `${host} could not be resolved`, { failure: 'unreachable' });
  }
  if (addresses.length === 0 || !addresses.every(isPublicAddress)) throw new RelayRefusal(502, `${host} does not resolve to a public address`);
  const target: UpstreamTarget = { address: addresses[0]!, port: Number(url.port) || (secure ? 443 : 80), secure, servername: host };
  signal.throwIfAborted();
  const release = slots.take(host.toLowerCase());
  if (!release) throw new RelayRefusal(503, 'The relay has as many connections open as it takes; try again later', { retryAfterSeconds: busyRetryAfterSeconds });
  const connection = { error: undefined as unknown, endedCleanly: false };
  const answered = new Promise<UpstreamAnswer>((resolve, reject) => {
    let settled = false;
    const failed = (error: unknown) => {
      if (settled) return;
      settled = true;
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
          socket.on('error', (error) => (connection.error ??= error));
          socket.once('end', () => (connection.endedCleanly = connection.error === undefined));
          return readIcyAsHttp(socket) as Socket;
        },
      });
      req.once('response', (response) => {
        settled = true;
        resolve({ response, release, connection });
      });
      req.once('error', failed);
      let interim = 0;
      req.on('information', () => {
        if (++interim <= interimAnswers) return;
        failed(brokenAnswer('The host sent interim answers without end'));
        req.destroy();
      });
      // A host that switches protocols is heard here; without this, its socket is dropped unheard.
      req.once('upgrade', (_response, socket: Socket) => {
        socket.destroy();
        failed(brokenAnswer('The host switched to another protocol'));
      });
      req.once('close', () => failed(brokenAnswer('The host closed the connection without an answer')));
      req.end();
    } catch (error) {
      failed(error);
    }
  });
  return raceAbort(answered, signal);
}

/** The statuses of a redirect the relay follows, with a Location. */
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** Opens an address, following its redirects by hand while each stays on the list. */
export async function openRelayed(address: string, options: OpenOptions): Promise<UpstreamAnswer> {
  let url = new URL(address);
  for (let hop = 0; ; hop++) {
    const answer = await getOnce(url, options);
    const { response } = answer;
    const location = response.headers.location;
    if (!redirectStatuses.has(response.statusCode ?? 0) || location === undefined) return answer;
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
