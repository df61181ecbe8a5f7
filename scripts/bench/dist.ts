import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The built app the benchmark measures: this project's `dist/`, or the folder BENCH_DIST names, so
 * that a build of an older commit is measured by the same benchmark on the same machine.
 */
export function benchDist(): string {
  const dist = resolve(process.env['BENCH_DIST'] ?? join(process.cwd(), 'dist'));
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No built app in ${dist} (npm run build there first)`);
  return dist;
}
