import { loadEnv } from 'vite';
import { readSettings } from '../../src/settings';

/**
 * Whether a build writes source maps (each linked from its file): a local build does, a
 * production build does not, unless SOURCE_MAPS in the build's environment says otherwise
 * ("on" or "off"). The server reads the choice from the build's record and serves the maps of a
 * build that has them, so no file links to a map that is not there.
 */
export function buildsSourceMaps(mode: string, env: Readonly<Record<string, string | undefined>> = process.env): boolean {
  const asked = env['SOURCE_MAPS'];
  if (asked !== undefined && asked !== '' && asked !== 'on' && asked !== 'off') throw new Error(`SOURCE_MAPS must be "on" or "off", got "${asked}"`);
  if (asked === 'on' || asked === 'off') return asked === 'on';
  return readSettings(loadEnv(mode, process.cwd(), 'VITE_')).deployment === 'local';
}
