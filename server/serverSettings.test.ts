// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BuildInfo } from './buildInfo';
import { readServerSettings } from './serverSettings';

const local: BuildInfo = { deployment: 'local', relayed: [] };
const production: BuildInfo = { deployment: 'production', relayed: [] };

describe('readServerSettings', () => {
  it.each([
    ['a local build', {}, local, { standIns: true, relay: false, sourceMaps: true }],
    ['a production build', {}, production, { standIns: false, relay: true, sourceMaps: false }],
    ['a build without information', {}, undefined, { standIns: true, relay: false, sourceMaps: true }],
    ['a production build with the stand-ins asked for', { STAND_INS: 'on' }, production, { standIns: true, relay: false, sourceMaps: false }],
    ['a production build with its source maps asked for', { SOURCE_MAPS: 'on' }, production, { standIns: false, relay: true, sourceMaps: true }],
    ['a local build relaying as well', { RELAY: 'on' }, local, { standIns: true, relay: true, sourceMaps: true }],
    ['a local build without stand-ins', { STAND_INS: 'off' }, local, { standIns: false, relay: true, sourceMaps: true }],
  ])('%s: %j', (_, env, build, expected) => {
    expect(readServerSettings(env, build)).toEqual(expected);
  });

  it.each([
    [{ STAND_INS: 'yes' }, local, /STAND_INS must be "on" or "off"/],
    [{ RELAY: 'on' }, undefined, /lists no relayed addresses/],
  ])('refuses %j', (env, build, message) => {
    expect(() => readServerSettings(env, build)).toThrow(message);
  });
});
