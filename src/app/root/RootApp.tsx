import { useEffect, useState } from 'preact/hooks';
import { createActivePlayerHolder } from '../../audio_utilities/active_player/activePlayerController';
import { activePlayerKey, audioRuntimeKey, ringtoneServicesKey } from '../../audio_utilities/audioScope';
import type { AppConfig } from '../../core/model/appConfig';
import { OverlayController } from '../../core/context/overlayController';
import { rootScopeEntries } from '../../core/root/rootScope';
import { RouteAwareObserver } from '../../core/context/routeAwareObserver';
import { feedCacheKey } from '../../pages/rss/feedCacheKey';
import { NavigatorKey } from '../../platform/navigator/navigator';
import { Scope, scopeEntry, type ScopeEntry } from '../../platform/scope/scope';
import type { AdsStarted } from '../../services/ads/initializeAds';
import type { AppContext } from '../appContext';
import { coreContextFor, requirePingService } from '../coreContextFor';
import { initRootServices } from '../startRatingAndPush';
import { AppShell } from './AppShell';

/**
 * The root's entries for the page kinds and the players: the active-player record first, as the root
 * holds it. The audio and the feed cache load with the code of the pages that use them, whose views
 * show only once it is there.
 */
function appEntries(context: AppContext): ScopeEntry<unknown>[] {
  return [
    scopeEntry({ key: activePlayerKey, create: createActivePlayerHolder, dispose: (c) => c.close() }),
    scopeEntry({ key: audioRuntimeKey, create: () => context.audio.loaded!.runtime }),
    scopeEntry({ key: ringtoneServicesKey, create: () => context.audio.loaded!.ringtone }),
    scopeEntry({ key: feedCacheKey, create: () => context.feedCache.loaded! }),
  ];
}

/**
 * The root of the view tree: it owns the navigator's key, starts the rating and push services once,
 * and holds the app-wide objects every screen looks up.
 */
export function RootApp({ config, context, ads }: { config: AppConfig; context: AppContext; ads: AdsStarted }) {
  const [state] = useState(() => ({ navigatorKey: new NavigatorKey(), routeObserver: new RouteAwareObserver(), core: coreContextFor(context, ads) }));
  useState(() => initRootServices(config, context, state.navigatorKey));
  useEffect(() => () => requirePingService(ads).dispose(), []);
  const entries = rootScopeEntries({
    config,
    core: state.core,
    routeObserver: state.routeObserver,
    entries: appEntries(context),
    // The overlay belongs to the builder service's remote settings, so its client must exist by now.
    overlay: () => (requirePingService(ads), new OverlayController()),
  });
  return (
    <Scope entries={entries}>
      <AppShell config={config} context={context} navigatorKey={state.navigatorKey} />
    </Scope>
  );
}
