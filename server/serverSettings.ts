import type { BuildInfo } from './buildInfo';

export interface ServerSettings {
  readonly standIns: boolean;
  readonly relay: boolean;
  readonly sourceMaps: boolean;
}

/**
 * The server's switches from its environment ("on" or "off"), each defaulting by the build: a
 * local build runs against the stand-ins and shows its source maps; a production build relays its
 * feeds and streams and keeps its source maps to itself. A build without information is local.
 */
export function readServerSettings(env: Readonly<Record<string, string | undefined>>, build: BuildInfo | undefined): ServerSettings {
  const onOff = (name: string, fallback: boolean): boolean => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    if (value !== 'on' && value !== 'off') throw new Error(`${name} must be "on" or "off", got "${value}"`);
    return value === 'on';
  };
  const local = (build?.deployment ?? 'local') === 'local';
  const standIns = onOff('STAND_INS', local);
  const relay = onOff('RELAY', !standIns);
  if (relay && !build) throw new Error('RELAY is on, but the build lists no relayed addresses; build it again with "npm run build".');
  return { standIns, relay, sourceMaps: onOff('SOURCE_MAPS', local) };
}
