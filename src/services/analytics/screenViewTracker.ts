import type { NavigationListener } from '../../core/navigation/navigationListener';
import type { PageRecord } from '../../core/model/pageRecord';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ScreenAnalytics } from './screenAnalytics';

/** The preference switch of screen analytics; absent means on. */
export const screenAnalyticsPreference = 'FIREBASE_ANALYTICS_ENABLED';

/** Logs a screen view with the page's title after every navigation, while its switch is on. */
export class ScreenViewTracker implements NavigationListener {
  constructor(
    private readonly analytics: ScreenAnalytics,
    private readonly preferences: Preferences,
  ) {}

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(page: PageRecord): void {
    if (this.preferences.getBool(screenAnalyticsPreference) === false) return;
    this.analytics.logScreenView(page.title);
  }
}
