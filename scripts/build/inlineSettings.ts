import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin } from 'vite';
import { readSettings, type Settings } from '../../src/settings';

const settingsModule = fileURLToPath(new URL('../../src/settings.ts', import.meta.url));

/** The settings as a frozen object literal: absent values stay absent, the hosts frozen too. */
export function settingsLiteral(settings: Settings): string {
  const { hosts, ...values } = settings;
  const fields = Object.entries(values).map(([name, value]) => `${name}:${value === undefined ? 'void 0' : JSON.stringify(value)}`);
  return `Object.freeze({${fields.join(',')},hosts:Object.freeze(${JSON.stringify(hosts)})})`;
}

/**
 * Writes the build's settings into the app as a value, read and checked here at build time with the
 * environment the build reads (a malformed one already refuses the build), so the app carries the
 * values without the code that reads and checks them. Tests and the server read them as before.
 */
export function inlineSettings(mode: string): Plugin {
  return {
    name: 'inline-settings',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== settingsModule) return null;
      return `export const settings = ${settingsLiteral(readSettings(loadEnv(mode, process.cwd(), 'VITE_')))};\n`;
    },
  };
}
