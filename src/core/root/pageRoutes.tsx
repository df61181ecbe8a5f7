import type { RouteBuilder } from '../../platform/navigator/navigator';
import { routesOf, type PageRegistration } from '../model/registration';
import type { ErrorSink } from '../ports/errorSink';
import { SplashScreen } from '../splash/SplashScreen';
import { RegisteredPage } from './RegisteredPage';
import { RouteErrorBoundary } from './RouteErrorBoundary';

export const splashRoute = '/splash';

/**
 * One named route per route, plus "/splash". Of two entries with the same route, the later one builds
 * the route, and shows the earlier one's record (see `RegisteredPage`). A route that fails to build
 * shows an error panel and reports the failure.
 */
export function buildRoutes(routeTable: readonly PageRegistration[], errors: ErrorSink): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  // By position: an entry is built when its page first shows, not when the routes are made.
  routesOf(routeTable).forEach((route, position) => {
    routes.set(route, () => (
      <RouteErrorBoundary label={route} errors={errors}>
        <RegisteredPage registration={routeTable[position]!} />
      </RouteErrorBoundary>
    ));
  });
  routes.set(splashRoute, () => (
    <RouteErrorBoundary label={splashRoute} errors={errors}>
      <SplashScreen />
    </RouteErrorBoundary>
  ));
  return routes;
}
