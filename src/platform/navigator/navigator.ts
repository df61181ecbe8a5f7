import type { ComponentChild } from 'preact';
import { AppRoute } from './route';

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  /** `previousRoute` is the route now on top. */
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

export type RouteBuilder = () => ComponentChild;

export interface NavigatorOptions {
  routes: ReadonlyMap<string, RouteBuilder>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Runs when back is pressed with nothing left to pop. */
  onExit?: () => void;
}

/** A stack of routes with named and unnamed page routes, dialogs and popups, and observers. */
export class AppNavigator {
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #onExit: () => void;
  #stack: AppRoute[] = [];
  #prepared: AppRoute | undefined;
  #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.#onExit = options.onExit ?? (() => {});
    const initial = this.#routeNamed(options.initialRoute);
    this.#stack = [initial];
    this.#notifyObservers('didPush', initial, undefined);
  }

  get stack(): readonly AppRoute[] {
    return this.#stack;
  }

  get top(): AppRoute | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  /** A named page route built ahead of its push: shown under the stack, out of reach, until pushed. */
  get prepared(): AppRoute | undefined {
    return this.#prepared;
  }

  /**
   * Builds a named page route ahead of its push, so that its page is made and laid out beneath the
   * current route; the next push of that name takes it as it is. An unknown name fails at once.
   */
  prepareNamed(name: string): void {
    if (this.#prepared?.name === name) return;
    this.#prepared = this.#newRoute(name);
    this.#changed();
  }

  /**
   * Runs `effect` once `route` is on the stack: at once, or, for a route built ahead of its push,
   * when it is pushed (never, when another is prepared in its place). Returns a function that
   * cancels the wait.
   */
  whenOnStack(route: AppRoute, effect: () => void): () => void {
    if (this.#prepared !== route) {
      effect();
      return () => {};
    }
    const stop = this.subscribe(() => {
      if (this.#prepared === route) return;
      stop();
      if (this.#stack.includes(route)) effect();
    });
    return stop;
  }

  /**
   * Runs `effect` whenever `route` comes to the top of the stack: at once when it is there, and again
   * each time the reader comes back to it. Returns a function that stops following it.
   */
  whileOnTop(route: AppRoute, effect: () => void): () => void {
    let onTop = false;
    const follow = () => {
      const now = this.isCurrent(route);
      if (now && !onTop) effect();
      onTop = now;
    };
    follow();
    return this.subscribe(follow);
  }

  hasRoute(name: string): boolean {
    return this.#routes.has(name);
  }

  /** Pushes a named page route; an unknown name fails at once, before anything changes. */
  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.push(this.#routeNamed(name) as AppRoute<R>);
  }

  /** Pushes a named page route and removes every route below it for which `keep` is false. */
  pushNamedAndRemoveUntil(name: string, keep: (route: AppRoute) => boolean): Promise<unknown> {
    const route = this.#routeNamed(name);
    const previous = this.top;
    this.#stack.push(route);
    this.#notifyObservers('didPush', route, previous);
    const removed: AppRoute[] = [];
    for (let i = this.#stack.length - 2; i >= 0; i--) {
      const candidate = this.#stack[i]!;
      if (keep(candidate)) break;
      removed.push(candidate);
    }
    this.#stack = this.#stack.filter((r) => !removed.includes(r));
    for (const r of removed) {
      this.#notifyObservers('didRemove', r, route);
      r.complete(undefined);
    }
    this.#changed();
    return route.popped;
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.#stack.push(route as AppRoute);
    this.#notifyObservers('didPush', route as AppRoute, previous);
    this.#changed();
    return route.popped;
  }

  /** Pops the top route, or the top route's newest local-history entry when it has one. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.popLocalHistory()) {
      this.#changed();
      return;
    }
    if (this.#stack.length === 1) {
      this.#onExit();
      return;
    }
    this.#stack.pop();
    const now = this.top;
    top.complete(result);
    this.#notifyObservers('didPop', top, now);
    this.#changed();
  }

  /** Removes a route that is not necessarily on top (a dialog closed under another). */
  removeRoute(route: AppRoute): void {
    if (route === this.top) return this.pop();
    const i = this.#stack.indexOf(route);
    if (i < 0) return;
    this.#stack.splice(i, 1);
    this.#notifyObservers('didRemove', route, this.#stack[i - 1]);
    route.complete(undefined);
    this.#changed();
  }

  /**
   * The back request: a guard of the top route may refuse it; otherwise a local-history entry or the
   * top route is popped. With nothing to pop, the app is left. Returns whether the app stays.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.refusesPop()) return true;
    if (top.hasLocalHistory || this.#stack.length > 1) {
      this.pop();
      return true;
    }
    this.#onExit();
    return false;
  }

  canPop(): boolean {
    const top = this.top;
    return this.#stack.length > 1 || (top?.hasLocalHistory ?? false);
  }

  /** Whether back should be caught by the app rather than leave it. */
  handlesBack(): boolean {
    return this.canPop() || (this.top?.hasPopGuards ?? false);
  }

  hasRouteBelow(route: AppRoute): boolean {
    return this.#stack.indexOf(route) > 0;
  }

  isCurrent(route: AppRoute): boolean {
    return this.top === route;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells views that a route's local history or guards changed. */
  notifyRouteChanged(): void {
    this.#changed();
  }

  #routeNamed(name: string): AppRoute {
    const prepared = this.#prepared;
    if (prepared?.name === name) {
      this.#prepared = undefined;
      return prepared;
    }
    return this.#newRoute(name);
  }

  #newRoute(name: string): AppRoute {
    const builder = this.#routes.get(name);
    if (!builder) throw new Error(`Could not find a generator for route RouteSettings("${name}", null)`);
    return new AppRoute({ name, kind: 'page', render: builder });
  }

  #notifyObservers(kind: 'didPush' | 'didPop' | 'didRemove', route: AppRoute, previous: AppRoute | undefined): void {
    for (const observer of this.#observers) observer[kind]?.(route, previous);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The navigator's global key: through it services reach the navigator once it is mounted. */
export class NavigatorKey {
  current: AppNavigator | undefined;
}
