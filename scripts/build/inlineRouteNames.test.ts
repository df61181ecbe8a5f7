// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTableRoutes } from '../../src/config/app/routeNames';
import { inlineRouteNames, routeRuns } from './inlineRouteNames';

/** A module the build writes, evaluated as the page would. */
async function written<T>(path: string): Promise<T> {
  const load = inlineRouteNames().load as (id: string) => string;
  const source = load(new URL(path, import.meta.url).pathname);
  // A data: module has no folder to resolve relative imports against, so the written source must
  // stand on its own.
  return (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as T;
}

const writtenRoutes = async () => (await written<{ routeTableRoutes: readonly string[] }>('../../src/config/app/routeNames.ts')).routeTableRoutes;

describe('the routes written into the app', () => {
  it('spell out every route of the table, in order', async () => {
    expect(await writtenRoutes()).toEqual(routeTableRoutes);
  });

  it('are counted, for the first screen, as a number of their own', async () => {
    expect((await written<{ routeCount: number }>('../../src/config/app/routeCount.ts')).routeCount).toBe(routeTableRoutes.length);
  });

  it('join routes that share their beginning and whose rests have one length, and keep others apart', () => {
    // The cut falls after the last "_". The first two routes share '/a_1_' and rests of length 2,
    // so they merge into 'xyzw'; 'q' has length 1 and starts a new run. '/about' has no "_", so
    // its shared part is empty and its whole 6 characters are the rest.
    expect(routeRuns(['/a_1_xy', '/a_1_zw', '/a_1_q', '/about', '/b_2_cd'])).toEqual([
      ['/a_1_', 2, 'xyzw'],
      ['/a_1_', 1, 'q'],
      ['', 6, '/about'],
      ['/b_2_', 2, 'cd'],
    ]);
  });
});
