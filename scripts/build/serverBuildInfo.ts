import { loadEnv, type Plugin } from 'vite';
import { relayedAddresses } from '../../src/config/app/relayedAddresses';
import { readSettings } from '../../src/settings';
import { buildInfoFile, type BuildInfo } from '../../server/buildInfo';
import { buildsSourceMaps } from './sourceMaps';

/**
 * Writes what the server needs to know of the build: its deployment (which sets the server's
 * defaults), whether it holds source maps, and the feed and stream addresses the app relays, from
 * the same settings and rows the app is built with.
 */
export function serverBuildInfo(mode: string): Plugin {
  return {
    name: 'server-build-info',
    apply: 'build',
    generateBundle() {
      const settings = readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
      const info: BuildInfo = { deployment: settings.deployment, sourceMaps: buildsSourceMaps(mode), relayed: relayedAddresses(settings) };
      this.emitFile({ type: 'asset', fileName: buildInfoFile, source: JSON.stringify(info, null, 2) });
    },
  };
}
