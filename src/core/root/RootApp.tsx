/*
 * Builds the objects that must outlive re-renders during the first render, starts the services
 * with them, then publishes them to the tree below through one scope. The same navigator key goes
 * to the root services and to the shell, so both act on one navigator. Scope entries with a
 * dispose callback own their controller; the config and route observer have none.
 */
import { useEffect, useState } from 'preact/hooks';
import { createActivePlayerHolder } from '../../audio_utilities/active_player/activePlayerController';
import { NavigatorKey } from '../../platform/navigator/navigator';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { getPingService } from '../../services/builder_service/pingService';
import { initRootServices } from '../../services/rootServices';
import type { AppConfig } from '../model/appConfig';
import { AppShell } from './AppShell';
import { AuxiliaryController, OverlayController } from './overlayController';
import { RouteAwareObserver } from './routeAwareObserver';
import { activePlayerKey, appConfigKey, auxiliaryKey, overlayKey, routeObserverKey } from './scopeKeys';

/**
 * The root of the view tree: it owns the navigator's key, starts the rating and push services once,
 * and holds the app-wide objects every screen looks up.
 */
export function RootApp({ config }: { config: AppConfig }) {
  const [state] = useState(() => ({ navigatorKey: new NavigatorKey(), routeObserver: new RouteAwareObserver() }));
  // A state initializer runs once, during the first render and before the shell renders; an effect
  // would run only after the children had mounted. Its result is not kept.
  useState(() => initRootServices(config, state.navigatorKey));
  // The empty dependency list leaves only the cleanup, which runs when the root unmounts.
  useEffect(() => () => getPingService().dispose(), []);
  return (
    <Scope
      entries={[
        scopeEntry({ key: appConfigKey, create: () => config }),
        scopeEntry({ key: routeObserverKey, create: () => state.routeObserver }),
        scopeEntry({ key: activePlayerKey, create: createActivePlayerHolder, dispose: (c) => c.close() }),
        scopeEntry({ key: auxiliaryKey, create: () => new AuxiliaryController(), dispose: (c) => c.close() }),
        scopeEntry({ key: overlayKey, create: () => new OverlayController(), eager: true, dispose: (c) => c.close() }),
      ]}
    >
      <AppShell config={config} navigatorKey={state.navigatorKey} />
    </Scope>
  );
}
