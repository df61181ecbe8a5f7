import type { CoreContext } from '../context/coreContext';
import { NavigationService } from '../navigation/navigationService';
import { StartPageGate } from '../navigation/startPageGate';
import type { PageRecord } from '../model/pageRecord';
import type { PageFrameCheck } from '../ports/pageFrameCheck';
import { PageViews } from '../context/pageViews';
import { SingleSubscriptionStream } from '../../platform/streams/singleSubscriptionStream';
import { SplashWork } from '../startup/splashWork';
import { EmptyPage } from './emptyPage';
import { fakePlatform, type FakePlatform } from './fakePlatform';

/** What the core was handed in a test, with everything it told its ports kept for the test to read. */
export interface FakeCoreContext extends CoreContext {
  readonly platform: FakePlatform;
  readonly events: { name: string; params: Record<string, string> }[];
  readonly reports: { error: unknown; hint: Readonly<Record<string, unknown>> }[];
  readonly activities: (string | undefined)[];
  readonly debugLines: string[];
  /** The remote splash delays the test sends. */
  readonly remoteSplashDelays: SingleSubscriptionStream<number>;
  readonly pageFrameCheck: PageFrameCheck;
}

/** A core context on fakes: the navigation service and every port record what they are told, and the page frame check does nothing. */
export function fakeCoreContext(overrides: Partial<CoreContext> & { platform?: FakePlatform } = {}): FakeCoreContext {
  const events: FakeCoreContext['events'] = [];
  const reports: FakeCoreContext['reports'] = [];
  const activities: (string | undefined)[] = [];
  const debugLines: string[] = [];
  const remoteSplashDelays = new SingleSubscriptionStream<number>(() => {});
  const errors = {
    capture: async (error: unknown, hint: Readonly<Record<string, unknown>>) => void reports.push({ error, hint }),
    setCurrentActivity: (pageTypeId: string | undefined) => void activities.push(pageTypeId),
  };
  return {
    platform: fakePlatform(),
    navigation: new NavigationService({ logEvent: (name, params) => void events.push({ name, params: { ...params } }), capture: errors.capture }),
    pageViews: new PageViews(EmptyPage),
    splashWork: new SplashWork(),
    startPage: new StartPageGate(),
    debugPrint: (text) => void debugLines.push(text),
    errors,
    splashDelays: { splashDelays: () => remoteSplashDelays },
    pageFrameCheck: { afterPageFrame: () => {} },
    bannerView: ({ page }: { page: PageRecord }) => <div data-banner-for={page.route} />,
    pageLanguage: () => 'en',
    events,
    reports,
    activities,
    debugLines,
    remoteSplashDelays,
    ...overrides,
  };
}
