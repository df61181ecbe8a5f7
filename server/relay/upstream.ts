import { lookup } from 'node:dns/promises';
import { connect as netConnect, isIP, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';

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
 * Why the relay itself could not pass an answer on: the host gave none it could use (it could
 * not be found or reached, it dropped the connection, or its answer was broken) or gave none in
 * time. The client is told so, apart from an answer of the host's own.
 */
export type RelayFailure = 'unreachable' | 'timeout';

/** The header that marks the relay's own 502 and 504 answers with their `RelayFailure`. */
export const relayFailureHeader = 'X-Relay-Failure';

/** What the relay tells a client instead of a feed or a stream: a status, a short text of ours, and why. */
export interface FailedAnswer {
  readonly status: number;
  readonly text: string;
  readonly failure?: RelayFailure;
  readonly retryAfterSeconds?: number;
}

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

/** A broken upstream answer: the relay's own 502, marked, as for a host that gave none. */
export const brokenAnswer = (message: string) => new RelayRefusal(502, message, { failure: 'unreachable' });

/** How long a client told that the relay is at a limit waits before it asks again. */
export const busyRetryAfterSeconds = 30;

/** What the relay answers for an error on its way to the upstream, or in its answer; `timedOut` when its deadline ended the exchange. */
export function failedAnswerOf(error: unknown, timedOut: boolean): FailedAnswer {
  if (timedOut) return { status: 504, text: 'The upstream did not answer in time', failure: 'timeout' };
  if (error instanceof RelayRefusal) return { status: error.status, text: error.message, ...error.details };
  return { status: 502, text: 'The upstream could not be reached', failure: 'unreachable' };
}
