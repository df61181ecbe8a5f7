import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RelayedAddress } from '../src/config/app/relayedAddresses';
import { serverFolder } from './staticFiles';

/** What the build tells its server: the deployment it was built for and the addresses its app relays. */
export interface BuildInfo {
  readonly deployment: 'local' | 'production';
  /** Whether the build wrote source maps beside its scripts and styles (older records do not say). */
  readonly sourceMaps?: boolean;
  readonly relayed: readonly RelayedAddress[];
}

export const buildInfoFile = `${serverFolder}/build.json`;

/** The build's information, or undefined for a build that carries none. */
export function readBuildInfo(root: string): BuildInfo | undefined {
  const path = join(root, buildInfoFile);
  if (!existsSync(path)) return undefined;
  const info = JSON.parse(readFileSync(path, 'utf8')) as BuildInfo;
  if ((info.deployment !== 'local' && info.deployment !== 'production') || !Array.isArray(info.relayed) || (info.sourceMaps !== undefined && typeof info.sourceMaps !== 'boolean')) throw new Error(`${path} is not the build information of this app`);
  return info;
}
