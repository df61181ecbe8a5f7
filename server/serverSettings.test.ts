// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BuildInfo } from './buildInfo';
import { readServerSettings } from './serverSettings';

/**
 * Both records have an empty `relayed` list. That is enough for the relay to be on, because the
 * reader only asks whether there is a build record at all.
 */
const local: BuildInfo = { deployment: 'local', sourceMaps: true, relayed: [] };
const production: BuildInfo = { deployment: 'production', sourceMaps: false, relayed: [] };

describe('readServerSettings', () => {
  it.each([
    ['a local build', {}, local, { standIns: true, relay: false, sourceMaps: true }],
    ['a production build', {}, production, { standIns: false, relay: true, sourceMaps: false }],
    ['a build without information', {}, undefined, { standIns: true, relay: false, sourceMaps: true }],
    ['a production build with the stand-ins asked for', { STAND_INS: 'on' }, production, { standIns: true, relay: false, sourceMaps: false }],
    ['a production build with its source maps asked for', { SOURCE_MAPS: 'on' }, production, { standIns: false, relay: true, sourceMaps: true }],
    ['a production build made with source maps', {}, { ...production, sourceMaps: true }, { standIns: false, relay: true, sourceMaps: true }],
    ['a local build made without source maps', {}, { ...local, sourceMaps: false }, { standIns: true, relay: false, sourceMaps: false }],
    ['an older production record that does not say', {}, { deployment: 'production', relayed: [] } as BuildInfo, { standIns: false, relay: true, sourceMaps: false }],
    ['a local build relaying as well', { RELAY: 'on' }, local, { standIns: true, relay: true, sourceMaps: true }],
    ['a local build without stand-ins', { STAND_INS: 'off' }, local, { standIns: false, relay: true, sourceMaps: true }],
  ])('%s: %j', (_, env, build, expected) => {
    // A partial match: `limits` is in the result too, but is left to the tests below.
    expect(readServerSettings(env, build)).toMatchObject(expected);
  });

  it('takes the limits from the environment, each with its own default', () => {
    // An exact comparison, so a limit added to the settings fails here until it is listed.
    expect(readServerSettings({}, local).limits).toEqual({ relayConnections: 512, relayConnectionsPerHost: 256, listenersPerStation: 200, maxConnections: 2048, clientIdleSeconds: 30 });
    // Five different values, so a limit read from another one's variable would show.
    const set = { RELAY_CONNECTIONS: '40', RELAY_CONNECTIONS_PER_HOST: '10', RELAY_LISTENERS_PER_STATION: '5', MAX_CONNECTIONS: '100', CLIENT_IDLE_SECONDS: '3' };
    expect(readServerSettings(set, local).limits).toEqual({ relayConnections: 40, relayConnectionsPerHost: 10, listenersPerStation: 5, maxConnections: 100, clientIdleSeconds: 3 });
  });

  // "0" is all digits but falls below 1, while "2.5", "-1" and "1e9" already fail the digits-only
  // pattern, although `Number` would accept each of them. RELAY is refused only because the build
  // is undefined.
  it.each([
    [{ STAND_INS: 'yes' }, local, /STAND_INS must be "on" or "off"/],
    [{ RELAY: 'on' }, undefined, /lists no relayed addresses/],
    [{ RELAY_CONNECTIONS: '0' }, local, /RELAY_CONNECTIONS must be a whole number from 1/],
    [{ RELAY_LISTENERS_PER_STATION: '2.5' }, local, /RELAY_LISTENERS_PER_STATION must be a whole number/],
    [{ CLIENT_IDLE_SECONDS: '-1' }, local, /CLIENT_IDLE_SECONDS must be a whole number/],
    [{ MAX_CONNECTIONS: '1e9' }, local, /MAX_CONNECTIONS must be a whole number/],
  ])('refuses %j', (env, build, message) => {
    expect(() => readServerSettings(env, build)).toThrow(message);
  });
});
