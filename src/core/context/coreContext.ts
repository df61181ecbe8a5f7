import type { NavigationService } from '../navigation/navigationService';
import type { StartPageGate } from '../navigation/startPageGate';
import type { PlatformServices } from '../platformServices';
import type { PageViews } from './pageViews';
import type { BannerView } from '../ports/bannerView';
import type { ErrorSink } from '../ports/errorSink';
import type { PageFrameCheck } from '../ports/pageFrameCheck';
import type { PageLanguageOf } from '../ports/pageLanguage';
import type { SplashDelaySource } from '../ports/splashDelaySource';
import type { DebugPrint } from '../startup/debugPrint';
import type { SplashWork } from '../startup/splashWork';

/**
 * What the app hands the core at start and the root of the view tree holds: the platform layers,
 * the one navigation service, the start-up's shared state, and the ports through which the core
 * asks outside services.
 */
export interface CoreContext {
  readonly platform: PlatformServices;
  readonly navigation: NavigationService;
  /** The view of each page kind. */
  readonly pageViews: PageViews;
  /** Code and data the splash fetches before the start page opens. */
  readonly splashWork: SplashWork;
  /** Whether the start page shows yet; pages opened before wait for it. */
  readonly startPage: StartPageGate;
  readonly debugPrint: DebugPrint;
  readonly errors: ErrorSink;
  readonly splashDelays: SplashDelaySource;
  readonly pageFrameCheck: PageFrameCheck;
  readonly bannerView: BannerView;
  readonly pageLanguage: PageLanguageOf;
}
