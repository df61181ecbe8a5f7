import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';
import { readBuildInfo } from './buildInfo';
import { serveApp } from './httpServer';
import type { Upstream } from './relay/upstream';
import { describeServerSettings, readServerSettings, type ServerSettings } from './serverSettings';

export interface StartedServer {
  readonly server: Server;
  readonly settings: ServerSettings;
  /** The address it serves at, once it listens. */
  readonly url: Promise<string>;
}

/**
 * Starts the server from an environment: the built app at APP_ROOT (dist/), on PORT and HOST,
 * with the settings of serverSettings.ts. The relay reaches the outside hosts through the
 * system's resolver and connections; only a test or a benchmark, in code, hands it another way.
 */
export function startServer(env: Readonly<Record<string, string | undefined>>, upstream?: Upstream): StartedServer {
  const root = env['APP_ROOT'] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  const port = Number(env['PORT'] ?? 8080);
  const host = env['HOST'] ?? 'localhost';
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No built app at ${root}; run "npm run build" first.`);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${env['PORT']}"`);
  const build = readBuildInfo(root);
  const settings = readServerSettings(env, build);
  const { limits } = settings;
  const relayLimits = { connections: limits.relayConnections, connectionsPerHost: limits.relayConnectionsPerHost, listenersPerStation: limits.listenersPerStation };
  const relay = settings.relay && build ? { relay: { addresses: build.relayed, upstream, limits: relayLimits } } : {};
  const app = createServer({ root, standIns: settings.standIns, sourceMaps: settings.sourceMaps, host, ...relay });
  let listening: (url: string) => void;
  const url = new Promise<string>((resolve) => (listening = resolve));
  const server = serveApp(app, { port, hostname: host }, { maxConnections: limits.maxConnections, clientIdleMs: limits.clientIdleSeconds * 1000 }, (info) => {
    console.log(describeServerSettings(settings));
    const shown = `http://${host.includes(':') ? `[${host}]` : host}:${info.port}`;
    console.log(`Oravelle is being served at ${shown}/`);
    listening(shown);
  });
  return { server, settings, url };
}
