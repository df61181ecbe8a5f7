import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { readSettings } from '../../src/settings';
import type { Upstream } from '../relay/upstream';
import { testPublicAddress } from './testPublicAddresses';
import { feedStandIns } from '../stand_ins/feeds';
import { icyStation } from '../stand_ins/icyStation';
import { localStationAddresses, streamsStandIn } from '../stand_ins/streams';

/** What a host answers instead of its stand-in: a status of its own, or no connection at all. */
export type HostTrouble = { readonly status: number } | 'unreachable';

export interface StandInUpstreams {
  /** The relay's way to the stand-ins: hand it to the relay in code (createServer or startServer). */
  readonly upstream: Upstream;
  /** The loopback ports of the HTTP stand-ins and the old-style station. */
  readonly ports: { readonly http: number; readonly icy: number };
  /** How many requests reached a host and path ("reflections.example/feed/"). */
  fetches(hostAndPath: string): number;
  /** Makes a host answer with trouble from now on, or as its stand-in again (undefined). */
  trouble(host: string, trouble: HostTrouble | undefined): void;
  close(): Promise<void>;
}

/**
 * The relay's way to stand-ins on loopback: every name resolves to a public address (one that
 * stands for the public internet in the relay's tests), and
 * the connection goes to the HTTP stand-ins' port, or the old-style station's for `icyHosts`.
 * A host that is `unreachable` closes its connection before any answer.
 */
export function loopbackUpstream(ports: { readonly http: number; readonly icy: number }, icyHosts: ReadonlySet<string> = new Set(), unreachable: (host: string) => boolean = () => false): Upstream {
  return {
    resolve: async () => [testPublicAddress(80)],
    connect(target): Socket {
      const socket = connect(icyHosts.has(target.servername) ? ports.icy : ports.http, '127.0.0.1');
      if (unreachable(target.servername)) socket.once('connect', () => socket.destroy());
      return socket;
    },
  };
}

const listen = (server: Server | ReturnType<typeof icyStation>) => new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));

/**
 * The stand-ins as the outside hosts of a deployment's relay, for the browser tests and the
 * benchmarks. One loopback HTTP server answers each request by its Host and path as the stand-in
 * at "/stand-in/outside/<host><path>" does (the feeds and stations of a local run's hosts), and the
 * hosts named in `icyHosts` are old-style stations that answer "ICY 200 OK".
 *
 * Its `upstream` (see loopbackUpstream) leaves the relay's own checks as they are: the way out is
 * what a test replaces, and only in code; the server started from its environment
 * (server/main.ts) always takes the system's.
 */
export async function startStandInUpstreams(options: { icyHosts?: readonly string[]; maxListeners?: number } = {}): Promise<StandInUpstreams> {
  const icyHosts = new Set(options.icyHosts ?? []);
  const standIns = new Hono();
  standIns.route('/stand-in', streamsStandIn(localStationAddresses(), options.maxListeners));
  standIns.route('/stand-in/outside', feedStandIns(readSettings({})));
  const answer = getRequestListener(standIns.fetch);
  const counts = new Map<string, number>();
  const troubles = new Map<string, HostTrouble>();
  const http = createServer((req, res) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const key = `${host}${req.url}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    const trouble = troubles.get(host);
    if (trouble !== undefined && trouble !== 'unreachable') return res.writeHead(trouble.status, { 'Content-Type': 'text/html' }).end('<h1>Trouble at the host</h1>');
    req.url = `/stand-in/outside/${host}${req.url}`;
    void answer(req, res);
  });
  const station = icyStation();
  const ports = { http: await listen(http), icy: await listen(station) };
  return {
    upstream: loopbackUpstream(ports, icyHosts, (host) => troubles.get(host) === 'unreachable'),
    ports,
    fetches: (hostAndPath) => counts.get(hostAndPath) ?? 0,
    trouble: (host, trouble) => (trouble === undefined ? troubles.delete(host) : troubles.set(host, trouble)),
    async close() {
      http.closeAllConnections();
      station.dropAll();
      await Promise.all([new Promise((resolve) => http.close(resolve)), new Promise((resolve) => station.close(resolve))]);
    },
  };
}
