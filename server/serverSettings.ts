import type { BuildInfo } from './buildInfo';

/** How much work the server takes on at once, and how long it waits for a client. */
export interface ServerLimits {
  /** Upstream connections of the relay at once, feeds and streams together. */
  readonly relayConnections: number;
  /** Upstream connections of the relay to one host at once. */
  readonly relayConnectionsPerHost: number;
  /** Listeners of one relayed station at once. */
  readonly listenersPerStation: number;
  /** Client connections at once; past it a new connection is closed at once. */
  readonly maxConnections: number;
  /** A client that takes nothing of its answer (or sends nothing) for this long is dropped. */
  readonly clientIdleSeconds: number;
}

export interface ServerSettings {
  readonly standIns: boolean;
  readonly relay: boolean;
  readonly sourceMaps: boolean;
  readonly limits: ServerLimits;
}

/** The limits' variables, their defaults and the largest value each takes. */
export const limitSettings = {
  relayConnections: { env: 'RELAY_CONNECTIONS', default: 512, max: 100_000 },
  relayConnectionsPerHost: { env: 'RELAY_CONNECTIONS_PER_HOST', default: 256, max: 100_000 },
  listenersPerStation: { env: 'RELAY_LISTENERS_PER_STATION', default: 200, max: 100_000 },
  maxConnections: { env: 'MAX_CONNECTIONS', default: 2048, max: 1_000_000 },
  clientIdleSeconds: { env: 'CLIENT_IDLE_SECONDS', default: 30, max: 3600 },
} as const satisfies Record<keyof ServerLimits, { env: string; default: number; max: number }>;

/**
 * The server's settings from its environment. The switches ("on" or "off") default by the build:
 * a local build runs against the stand-ins; a production build relays its feeds and streams; the
 * source maps are served where the build wrote them. A build without information is local, as
 * are older records that do not say whether they hold maps. The limits are whole numbers from 1.
 */
export function readServerSettings(env: Readonly<Record<string, string | undefined>>, build: BuildInfo | undefined): ServerSettings {
  const onOff = (name: string, fallback: boolean): boolean => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    if (value !== 'on' && value !== 'off') throw new Error(`${name} must be "on" or "off", got "${value}"`);
    return value === 'on';
  };
  const count = ({ env: name, default: fallback, max }: { env: string; default: number; max: number }): number => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > max) throw new Error(`${name} must be a whole number from 1 to ${max}, got "${value}"`);
    return Number(value);
  };
  const local = (build?.deployment ?? 'local') === 'local';
  const standIns = onOff('STAND_INS', local);
  const relay = onOff('RELAY', !standIns);
  if (relay && !build) throw new Error('RELAY is on, but the build lists no relayed addresses; build it again with "npm run build".');
  const limits = Object.fromEntries(Object.entries(limitSettings).map(([key, setting]) => [key, count(setting)])) as unknown as ServerLimits;
  return { standIns, relay, sourceMaps: onOff('SOURCE_MAPS', build?.sourceMaps ?? local), limits };
}

/** The settings as one line of the variables that set them, for the server's start. */
export function describeServerSettings(settings: ServerSettings): string {
  const onOff = (value: boolean) => (value ? 'on' : 'off');
  const limits = Object.entries(limitSettings).map(([key, { env }]) => `${env}=${settings.limits[key as keyof ServerLimits]}`);
  return [`STAND_INS=${onOff(settings.standIns)}`, `RELAY=${onOff(settings.relay)}`, `SOURCE_MAPS=${onOff(settings.sourceMaps)}`, ...limits].join(' ');
}
