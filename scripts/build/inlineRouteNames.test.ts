// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTableRoutes } from '../../src/config/app/routeNames';
import { inlineRouteNames, routeRuns } from './inlineRouteNames';

/** The module the build writes, evaluated as the page would. */
async function writtenRoutes(): Promise<readonly string[]> {
  const load = inlineRouteNames().load as (id: string) => string;
  const source = load(new URL('../../src/config/app/routeNames.ts', import.meta.url).pathname);
  const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as { routeTableRoutes: readonly string[] };
  return module.routeTableRoutes;
}

describe('the routes written into the app', () => {
  it('spell out every route of the table, in order', async () => {
    expect(await writtenRoutes()).toEqual(routeTableRoutes);
  });

  it('join routes that share their beginning and whose rests have one length, and keep others apart', () => {
    expect(routeRuns(['/a_1_xy', '/a_1_zw', '/a_1_q', '/about', '/b_2_cd'])).toEqual([
      ['/a_1_', 2, 'xyzw'],
      ['/a_1_', 1, 'q'],
      ['', 6, '/about'],
      ['/b_2_', 2, 'cd'],
    ]);
  });
});
