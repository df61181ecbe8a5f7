import { scopeEntry, type ScopeEntry } from '../../platform/scope/scope';
import { menuTapGateEntry } from '../bottom_menu/menuTapGate';
import type { CoreContext } from '../context/coreContext';
import type { AppConfig } from '../model/appConfig';
import { AuxiliaryController, OverlayController } from '../context/overlayController';
import type { RouteAwareObserver } from '../context/routeAwareObserver';
import { appConfigKey, auxiliaryKey, coreContextKey, overlayKey, routeObserverKey } from '../context/scopeKeys';

export interface RootScopeParts {
  readonly config: AppConfig;
  readonly core: CoreContext;
  readonly routeObserver: RouteAwareObserver;
  /** What the app adds for the page kinds and the players (the active-player record first), after the core's own. */
  readonly entries?: readonly ScopeEntry<unknown>[];
  /** Makes the overlay controller, at mount. */
  readonly overlay?: () => OverlayController;
}

/**
 * The root scope's entries, in the order the root holds them: the configuration, what the app
 * handed the core, the route observer, the bottom menus' tap gate, the app's own entries, the
 * auxiliary controller and the overlay controller, which is made at mount. Each is closed with the
 * root.
 */
export function rootScopeEntries(parts: RootScopeParts): ScopeEntry<unknown>[] {
  return [
    scopeEntry({ key: appConfigKey, create: () => parts.config }),
    scopeEntry({ key: coreContextKey, create: () => parts.core }),
    scopeEntry({ key: routeObserverKey, create: () => parts.routeObserver }),
    menuTapGateEntry,
    ...(parts.entries ?? []),
    scopeEntry({ key: auxiliaryKey, create: () => new AuxiliaryController(), dispose: (c) => c.close() }),
    scopeEntry({ key: overlayKey, create: parts.overlay ?? (() => new OverlayController()), eager: true, dispose: (c) => c.close() }),
  ];
}
