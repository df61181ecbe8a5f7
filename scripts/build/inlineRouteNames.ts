import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { routeTableRoutes } from '../../src/config/app/routeNames';

const routeNamesModule = fileURLToPath(new URL('../../src/config/app/routeNames.ts', import.meta.url));

/**
 * Writes the route table's routes into the app as a literal list, computed here at build time from
 * the configuration's rows and the months' tables, so the first screen's script carries the routes
 * without the data and code that build the pages.
 */
export function inlineRouteNames(): Plugin {
  return {
    name: 'inline-route-names',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== routeNamesModule) return null;
      return `export const routeTableRoutes = Object.freeze(${JSON.stringify(routeTableRoutes)});\n`;
    },
  };
}
