import type { NavigatorObserver } from '../../platform/navigator/navigator';
import type { AppRoute } from '../../platform/navigator/route';

export interface RouteAware {
  didPopNext?(): void;
  didPushNext?(): void;
}

/** Tells the views subscribed to a page route when routes come and go above it; no view of this app subscribes. */
export class RouteAwareObserver implements NavigatorObserver {
  readonly #subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: AppRoute): () => void {
    let set = this.#subscribers.get(route);
    if (!set) this.#subscribers.set(route, (set = new Set()));
    set.add(subscriber);
    return () => set.delete(subscriber);
  }

  didPush(_route: AppRoute, previous: AppRoute | undefined): void {
    if (previous) for (const s of this.#subscribers.get(previous) ?? []) s.didPushNext?.();
  }

  didPop(route: AppRoute, now: AppRoute | undefined): void {
    this.#subscribers.delete(route);
    if (now) for (const s of this.#subscribers.get(now) ?? []) s.didPopNext?.();
  }
}
