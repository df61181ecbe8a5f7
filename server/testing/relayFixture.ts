import { createServer as createHttpServer, type IncomingHttpHeaders, type RequestListener, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { relayedResource } from '../../src/config/app/addresses';
import type { RelayedAddress } from '../../src/config/app/relayedAddresses';
import { createServer } from '../app';
import { serveApp, type ClientLimits } from '../httpServer';
import type { RelayOptions } from '../relay/relay';
import type { Upstream, UpstreamTarget } from '../relay/upstream';
import { isTestPublic } from './testPublicAddresses';

export const feed = (address: string): RelayedAddress => ({ address, kind: 'feed', relayPath: relayedResource(address, 'production') });
export const stream = (address: string): RelayedAddress => ({ address, kind: 'stream', relayPath: relayedResource(address, 'production') });

export { isTestPublic, testPublicAddress } from './testPublicAddresses';

export interface SeenRequest {
  readonly host: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

/**
 * The outside hosts of a relay test: one loopback HTTP server that answers for every host by its
 * Host header, and counts its connections, those open now and the most open at once.
 */
export class FakeHosts {
  readonly seen: SeenRequest[] = [];
  readonly connected: UpstreamTarget[] = [];
  open = 0;
  mostOpen = 0;

  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  static async start(handler: RequestListener): Promise<FakeHosts> {
    let hosts: FakeHosts | undefined;
    const server = createHttpServer((req, res) => {
      hosts!.seen.push({ host: req.headers.host ?? '', url: req.url ?? '', headers: req.headers });
      handler(req, res);
    });
    server.on('connection', (socket) => {
      hosts!.open += 1;
      hosts!.mostOpen = Math.max(hosts!.mostOpen, hosts!.open);
      socket.once('close', () => (hosts!.open -= 1));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    hosts = new FakeHosts(server, (server.address() as AddressInfo).port);
    return hosts;
  }

  /**
   * The relay's way out in a test: names resolve by `dns` (a name that maps to "hang" never
   * resolves), and a connection to a public test address reaches this server; asking for any
   * other address fails the test. A host named in `elsewhere` reaches that loopback port instead.
   */
  upstream(dns: Readonly<Record<string, readonly string[] | 'hang'>>, elsewhere: Readonly<Record<string, number>> = {}): Upstream {
    return {
      resolve: (host) => {
        const found = dns[host];
        if (found === 'hang') return new Promise(() => {});
        return found ? Promise.resolve([...found]) : Promise.reject(new Error(`ENOTFOUND ${host}`));
      },
      connect: (target): Socket => {
        this.connected.push(target);
        if (!isTestPublic(target.address)) throw new Error(`The test upstream was asked for ${target.address}`);
        return connect(elsewhere[target.servername] ?? this.port, '127.0.0.1');
      },
    };
  }

  requestsFor(host: string, url: string): SeenRequest[] {
    return this.seen.filter((r) => r.host === host && r.url === url);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** A built app of one page: the relay's tests need none of the rest. */
export function emptyBuild(): string {
  const root = join(mkdtempSync(join(tmpdir(), 'app-')), 'dist');
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  return root;
}

export interface ServedRelay {
  readonly base: string;
  /** The client connections open now. */
  connections(): Promise<number>;
  close(): Promise<void>;
}

/** The server with the relay on, on a loopback port, with the client limits of a deployment unless given. */
export async function serveRelay(relay: RelayOptions, limits: ClientLimits = { maxConnections: 2048, clientIdleMs: 30_000 }): Promise<ServedRelay> {
  const app = createServer({ root: emptyBuild(), standIns: false, relay });
  let server: Server;
  const port = await new Promise<number>((resolve) => {
    server = serveApp(app, { port: 0, hostname: '127.0.0.1' }, limits, (info) => resolve(info.port));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    connections: () => new Promise<number>((resolve, reject) => server.getConnections((error, count) => (error ? reject(error) : resolve(count)))),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits until `done` holds or `ms` have passed, and answers whether it holds. */
export async function until(done: () => boolean, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; !done() && Date.now() < end; ) await new Promise((r) => setTimeout(r, 20));
  return done();
}
