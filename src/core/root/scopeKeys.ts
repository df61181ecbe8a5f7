/*
 * Typed keys that tie what the root puts into its scope to what a screen gets back: the type
 * argument of a key fixes the type of the value on both sides. The controller imports are
 * type-only, so loading the keys does not load the controllers.
 */
import { ScopeKey } from '../../platform/scope/scope';
import type { ActivePlayerController } from '../../audio_utilities/active_player/activePlayerController';
import type { AppConfig, OptionalFeatureConfig } from '../model/appConfig';
import type { AuxiliaryController, OverlayController } from './overlayController';
import type { RouteAwareObserver } from './routeAwareObserver';

/** The objects the root of the view tree holds, looked up by every screen. */
export const appConfigKey = new ScopeKey<AppConfig>('AppConfig');
export const routeObserverKey = new ScopeKey<RouteAwareObserver>('RouteObserver');
export const activePlayerKey = new ScopeKey<ActivePlayerController>('ActivePlayerController');
export const auxiliaryKey = new ScopeKey<AuxiliaryController>('AuxiliaryController');
export const overlayKey = new ScopeKey<OverlayController>('OverlayController');
/**
 * The value type includes undefined, so a reader has to handle an absent configuration even when
 * the lookup succeeds.
 */
export const optionalFeatureKey = new ScopeKey<OptionalFeatureConfig | undefined>('OptionalFeature');
