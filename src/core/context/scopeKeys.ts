/*
 * Declares the typed keys under which the root's shared objects are looked up. The type argument
 * of each key fixes what a lookup returns, so hooks such as useAppConfig and useCoreContext need
 * no cast.
 */
import { ScopeKey } from '../../platform/scope/scope';
import type { CoreContext } from './coreContext';
import type { AppConfig, OptionalFeatureConfig } from '../model/appConfig';
import type { AuxiliaryController, OverlayController } from './overlayController';
import type { RouteAwareObserver } from './routeAwareObserver';

/** The objects the root of the view tree holds, looked up by every screen. */
export const appConfigKey = new ScopeKey<AppConfig>('AppConfig');
export const coreContextKey = new ScopeKey<CoreContext>('CoreContext');
export const routeObserverKey = new ScopeKey<RouteAwareObserver>('RouteObserver');
export const auxiliaryKey = new ScopeKey<AuxiliaryController>('AuxiliaryController');
export const overlayKey = new ScopeKey<OverlayController>('OverlayController');
/**
 * The value type includes undefined, so a reader has to handle the feature being absent.
 */
export const optionalFeatureKey = new ScopeKey<OptionalFeatureConfig | undefined>('OptionalFeature');
