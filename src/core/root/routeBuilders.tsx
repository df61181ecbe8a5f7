import type { RouteBuilder } from '../../platform/navigator/navigator';
import type { PageRecord } from '../model/pageRecord';
import type { RouteTable } from '../model/routeTable';
import { buildRoutePageMap } from '../navigation/pageRouteObserver';
import type { ErrorSink } from '../ports/errorSink';
import { SplashScreen } from '../splash/SplashScreen';
import { RegisteredPage } from './RegisteredPage';
import { RouteErrorBoundary } from './RouteErrorBoundary';

export const splashRoute = '/splash';

/**
 * A map made from a route table's routes when it is first read once they are known; until then,
 * while the code that declares them loads beneath the splash, it holds what it holds without them.
 */
class OnceRoutesKnown<V> implements ReadonlyMap<string, V> {
  #made: ReadonlyMap<string, V> | undefined;

  constructor(
    private readonly routeTable: RouteTable,
    private readonly make: () => ReadonlyMap<string, V>,
    private readonly before: ReadonlyMap<string, V> = new Map(),
  ) {}

  get #map(): ReadonlyMap<string, V> {
    if (this.#made) return this.#made;
    if (!this.routeTable.routesKnown) return this.before;
    return (this.#made = this.make());
  }

  get size(): number {
    return this.#map.size;
  }
  get(key: string): V | undefined {
    return this.#map.get(key);
  }
  has(key: string): boolean {
    return this.#map.has(key);
  }
  keys(): MapIterator<string> {
    return this.#map.keys();
  }
  values(): MapIterator<V> {
    return this.#map.values();
  }
  entries(): MapIterator<[string, V]> {
    return this.#map.entries();
  }
  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.#map.entries();
  }
  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    for (const [key, value] of this.#map) callback(value, key, this);
  }
}

/**
 * One named route per route, plus "/splash". Of two entries with the same route, the later one builds
 * the route, and shows the earlier one's record (see `RegisteredPage`). A route that fails to build
 * shows an error panel and reports the failure. Until the table's routes are known, only "/splash".
 */
export function buildRoutes(routeTable: RouteTable, errors: ErrorSink): ReadonlyMap<string, RouteBuilder> {
  const splash: RouteBuilder = () => (
    <RouteErrorBoundary label={splashRoute} errors={errors}>
      <SplashScreen />
    </RouteErrorBoundary>
  );
  return new OnceRoutesKnown(
    routeTable,
    () => {
      const routes = new Map<string, RouteBuilder>();
      // By position: an entry is built when its page first shows, not when the routes are made.
      routeTable.routes.forEach((route, position) => {
        routes.set(route, () => (
          <RouteErrorBoundary label={route} errors={errors}>
            <RegisteredPage registration={routeTable.entryAt(position)} />
          </RouteErrorBoundary>
        ));
      });
      routes.set(splashRoute, splash);
      return routes;
    },
    new Map([[splashRoute, splash]]),
  );
}

/** The page of each route, for the page-route observer; empty until the table's routes are known, when no page can be on the stack. */
export function routePages(routeTable: RouteTable): ReadonlyMap<string, PageRecord> {
  return new OnceRoutesKnown(routeTable, () => buildRoutePageMap(routeTable));
}
