import { execFile } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { createServer } from '../../../server/app';
import { readBuildInfo } from '../../../server/buildInfo';
import { serveApp } from '../../../server/httpServer';
import { startStandInUpstreams, type StandInUpstreams } from '../../../server/testing/standInUpstreams';
import { hostSettings } from '../../../src/settings';

/**
 * The settings of a production build whose outside hosts keep the local run's names (which the
 * stand-ins answer for), with every value a production build must have.
 */
export function productionSettings(): Record<string, string> {
  return {
    VITE_DEPLOYMENT: 'production',
    VITE_ERROR_REPORT_DSN: 'https://key@errors.example/1',
    VITE_BUILDER_SERVICE_URL: 'https://builder.example',
    VITE_BUILDER_SIGNING_KEY: '0a1b2c3d',
    VITE_CONTACT_EMAIL: 'team@publisher.example',
    VITE_PRIVACY_POLICY_URL: 'https://publisher.example/privacy',
    VITE_PODCAST_ACCOUNT: 'oravelle',
    ...Object.fromEntries(Object.values(hostSettings).map(({ env, local }) => [env, local])),
  };
}

/**
 * Builds the app into `outDir` as a deployment would, from the assets `npm run build` made: the
 * build's environment is this one's without its own VITE_ variables and SOURCE_MAPS, plus `env`.
 */
export async function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  const inherited = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_') && name !== 'SOURCE_MAPS'));
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  await promisify(execFile)(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { env: { ...inherited, ...env }, maxBuffer: 16 * 1024 * 1024 });
}

export interface Deployment {
  readonly url: string;
  readonly upstreams: StandInUpstreams;
  close(): Promise<void>;
}

/**
 * Serves a production build as a deployment does (relay on, stand-ins off, the client limits of
 * a deployment), its relay reaching the stand-ins on loopback as its outside hosts.
 */
export async function serveDeployment(root: string, options: { icyHosts?: readonly string[] } = {}): Promise<Deployment> {
  const build = readBuildInfo(root);
  if (build?.deployment !== 'production') throw new Error(`${root} holds no production build`);
  const upstreams = await startStandInUpstreams(options);
  const app = createServer({ root, standIns: false, relay: { addresses: build.relayed, upstream: upstreams.upstream } });
  let server: Server;
  const port = await new Promise<number>((resolve) => {
    server = serveApp(app, { port: 0, hostname: '127.0.0.1' }, { maxConnections: 2048, clientIdleMs: 30_000 }, (info) => resolve(info.port));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    upstreams,
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await upstreams.close();
    },
  };
}
