import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { AppNavigator } from './navigator';
import type { AppRoute } from './route';

export interface RouteScope {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator and route of the view: the nearest navigator above it. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No navigator above this view');
  return scope;
}

export function useNavigator(): AppNavigator {
  return useRouteScope().navigator;
}

/** Rebuilds the view whenever the navigator's stack or a route's local history changes. */
export function useNavigatorChanges(navigator: AppNavigator): void {
  const [, setTick] = useState(0);
  useLayoutEffect(() => navigator.subscribe(() => setTick((t) => t + 1)), [navigator]);
}

/**
 * Shows the navigator's stack. Every route stays mounted so that pages keep their state; only the
 * topmost page route shows, with the dialogs and popups above it drawn over it.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNavigatorChanges(navigator);
  // The first route appears with the app; only routes pushed later animate in.
  // A prepared route is already in place when it is pushed: it appears without animating in.
  const [stillRoutes] = useState(() => new Set(navigator.stack.slice(0, 1).map((route) => route.id)));
  const stack = navigator.stack;
  const prepared = navigator.prepared;
  if (prepared) stillRoutes.add(prepared.id);
  let lastPage = stack.length - 1;
  while (lastPage > 0 && !stack[lastPage]!.isPageRoute) lastPage--;
  // One keyed list with the prepared route last, where it stays once pushed, so its page is kept and never moved.
  const routes = prepared ? [...stack, prepared] : stack;
  return (
    <div class="navigator">
      {routes.map((route, index) =>
        route === prepared ? (
          <RouteHost key={route.id} navigator={navigator} route={route} visible current={false} animate={false} prepared />
        ) : (
          <RouteHost key={route.id} navigator={navigator} route={route} visible={index >= lastPage} current={index === stack.length - 1} animate={!stillRoutes.has(route.id)} />
        ),
      )}
    </div>
  );
}

function RouteHost({
  navigator,
  route,
  visible,
  current,
  animate,
  prepared = false,
}: {
  navigator: AppNavigator;
  route: AppRoute;
  visible: boolean;
  current: boolean;
  animate: boolean;
  prepared?: boolean;
}) {
  const [scope] = useState<RouteScope>(() => ({ navigator, route }));
  const [content] = useState(() => route.render());
  useEffect(() => {
    // A route that was covered and shows again gets the focus back for keyboard and screen-reader users.
    if (current && route.isPageRoute) {
      const host = document.querySelector<HTMLElement>(`[data-route-id="${route.id}"]`);
      if (host && !host.contains(document.activeElement)) host.focus({ preventScroll: true });
    }
  }, [current, route]);
  return (
    <div
      class={`route route-${route.kind}${animate ? ' route-enter' : ''}${prepared ? ' route-prepared' : ''}`}
      data-route-id={route.id}
      data-route-name={route.name}
      hidden={!visible}
      inert={!current}
      aria-hidden={current ? undefined : 'true'}
      tabIndex={-1}
    >
      <RouteContext.Provider value={scope}>{content}</RouteContext.Provider>
    </div>
  );
}
