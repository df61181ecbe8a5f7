import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { routeTableRoutes } from '../../src/config/app/routeNames';

const routeNamesModule = fileURLToPath(new URL('../../src/config/app/routeNames.ts', import.meta.url));
const routeCountModule = fileURLToPath(new URL('../../src/config/app/routeCount.ts', import.meta.url));

/** A run of routes that share everything up to their last "_" and whose rests are of one length: [shared, rest length, the rests run together]. */
type Run = readonly [shared: string, restLength: number, rests: string];

/** The routes as runs, in order: a day's routes differ only in their last ten characters. */
export function routeRuns(routes: readonly string[]): Run[] {
  const runs: [string, number, string][] = [];
  for (const route of routes) {
    const cut = route.lastIndexOf('_') + 1;
    const shared = route.slice(0, cut);
    const rest = route.slice(cut);
    const last = runs[runs.length - 1];
    if (last && rest.length > 0 && last[0] === shared && last[1] === rest.length) last[2] += rest;
    else runs.push([shared, rest.length, rest]);
  }
  return runs;
}

/**
 * Writes the route table's routes into the app, computed here at build time from the
 * configuration's rows and the months' tables, so the app carries the routes without the data and
 * code that build the pages, and their count alone, so the first screen's script carries none of
 * them. The routes are written as runs that share their beginning, which the page spells out again.
 */
export function inlineRouteNames(): Plugin {
  return {
    name: 'inline-route-names',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (file === routeCountModule) return `export const routeCount = ${routeTableRoutes.length};\n`;
      if (file !== routeNamesModule) return null;
      return [
        `const runs = ${JSON.stringify(routeRuns(routeTableRoutes))};`,
        'export const routeTableRoutes = Object.freeze(runs.flatMap(([shared, length, rests]) => Array.from({ length: length === 0 ? 1 : rests.length / length }, (_, i) => shared + rests.slice(i * length, (i + 1) * length))));',
        '',
      ].join('\n');
    },
  };
}
