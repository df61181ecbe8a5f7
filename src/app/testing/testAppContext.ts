/*
 * Assembles a whole `AppContext` in memory for tests, with fakes and recorders where the app would
 * reach the outside. The platform and the event recorder are settled first, because later parts
 * are built from them. The debug log, the ad platform and the ad registries are then made once and
 * handed to each part that needs them, so that these parts share state. Services wrapped in
 * `loadOnce` sit behind a loader, and the caller's overrides are laid over the finished object.
 */
import { audioTestbed } from '../../audio_utilities/testing/audioTestbed';
import { NavigationService } from '../../core/navigation/navigationService';
import { StartPageGate } from '../../core/navigation/startPageGate';
import { DebugLog } from '../../core/startup/debugPrint';
import { SplashWork } from '../../core/startup/splashWork';
import { fakePlatform } from '../../core/testing/fakePlatform';
import { RssCache } from '../../pages/rss/feed/rssCache';
import { appPageCode } from '../../config/app/pages';
import { contentPageViews } from '../../pages/testing/contentPageViews';
import { FakeAdNetwork } from '../../platform/ad_network/fakeAdNetwork';
import { systemClock } from '../../platform/clock/clock';
import { NativeChannels } from '../../platform/consent/consent';
import { FakeConsentPlatform } from '../../platform/consent/fakeConsent';
import { MemoryBoxStore } from '../../platform/key_value_box/memoryBoxStore';
import { FakeLifecycle } from '../../platform/lifecycle/lifecycle';
import { FakeRingtoneSetter, FakeStoragePermission } from '../../platform/ringtone/fakeRingtoneSetter';
import { loadOnce } from '../../platform/values/loadOnce';
import { AdRegistries } from '../../services/ads/adRegistries';
import { consentManagerFor } from '../../services/ads/consentFlow';
import { RecordingEventAnalytics } from '../../services/analytics/eventAnalytics';
import { RecordingScreenAnalytics } from '../../services/analytics/screenAnalytics';
import { ErrorReporting } from '../../services/error_reporting/errorReporting';
import { LocalErrorReporter } from '../../services/error_reporting/localErrorReporter';
import { FakePushService } from '../../services/push/pushService';
import { RatingService } from '../../services/rating/ratingService';
import { readSettings } from '../../settings';
import { bannerSlotView, type AppContext } from '../appContext';
import { rootServices } from '../lazy/ratingAndPush';

/**
 * The app's context on fakes: the platform, the outside services and the audio are fakes that
 * record what they are told; the ad network and consent service are the test ones, on the
 * system's clock. A test replaces what it watches.
 */
export function testAppContext(overrides: Partial<AppContext> = {}): AppContext {
  // Read from the overrides before the rest is built: the ping's clock and random source and the
  // rating service's preferences come from this object. Left to the final spread alone, an
  // overridden platform would differ from the one those parts hold.
  const platform = overrides.platform ?? fakePlatform();
  const debugLog = new DebugLog(() => {});
  const channels = new NativeChannels();
  channels.register('ump_outdate', async () => false);
  // One object serves both `ads.platform` and the consent manager, so a change a test makes to the
  // fake consent reaches both. Its clock is the system's, while the ping takes the platform's
  // clock.
  const adPlatform = { adNetwork: new FakeAdNetwork(systemClock), consent: new FakeConsentPlatform(), channels, clock: systemClock, console: { log: () => {} }, developerLog: () => {} };
  // The same recorder goes to the context and to the ads group, so a test finds the events of both
  // in one place.
  const events = overrides.events ?? new RecordingEventAnalytics();
  const bed = audioTestbed();
  // Shared by the ads group and the banner view; with an instance each, the view would look into
  // registries that the ads never touch.
  const registries = new AdRegistries();
  // The overrides replace whole fields, not parts of them: a test that passes `ads` must give the
  // complete group.
  return {
    settings: readSettings({}),
    platform,
    debugLog,
    events,
    screens: new RecordingScreenAnalytics(),
    errors: new ErrorReporting(new LocalErrorReporter(undefined, () => {})),
    navigation: new NavigationService({ logEvent: () => {}, capture: async () => {} }),
    startPage: new StartPageGate(),
    splashWork: new SplashWork(),
    pageCode: loadOnce(async () => appPageCode),
    ads: {
      platform: adPlatform,
      consent: consentManagerFor(adPlatform),
      registries,
      ping: { fetch: async () => new Response('{}'), clock: platform.clock, random: platform.random, console: { log: () => {} }, lifecycle: new FakeLifecycle(), origin: 'http://127.0.0.1:1' },
      events,
      debugPrint: debugLog.print,
    },
    rootServices: loadOnce(async () => rootServices(new RatingService(() => ({ preferences: platform.preferences, clock: platform.clock, launcher: platform.urlLauncher, loadDialog: async () => async () => undefined })), new FakePushService())),
    audio: loadOnce(async () => ({ runtime: bed.audio, ringtone: { setter: new FakeRingtoneSetter('fileSaved'), permission: new FakeStoragePermission(), log: () => {} } })),
    feedCache: loadOnce(async () => new RssCache(new MemoryBoxStore(), debugLog.print)),
    bannerView: bannerSlotView(registries),
    pageViews: contentPageViews(),
    ...overrides,
  };
}
