import type { NavigationListener } from '../../core/navigation/navigationListener';
import type { PageRecord } from '../../core/model/pageRecord';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ScreenAnalytics } from './screenAnalytics';

/** The preference switch of screen analytics; absent means on. The app only reads it. */
const screenAnalyticsPreference = 'FIREBASE_ANALYTICS_ENABLED';

/** The screen class every screen view carries. */
const screenClass = 'Quelmar';

/**
 * Logs a screen view with the page's title after every navigation. Once the preferences have
 * loaded, their switch decides whether the service collects at all and whether the app's opening
 * and its screens are logged; until then it is on.
 */
export class ScreenViewTracker implements NavigationListener {
  #enabled = true;

  constructor(
    private readonly analytics: ScreenAnalytics,
    preferences: Preferences,
  ) {
    preferences.load().then(
      () => this.#applyAnalyticsPreference(preferences.getBool(screenAnalyticsPreference) ?? true),
      () => {},
    );
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(page: PageRecord): void {
    this.trackScreen(page);
  }

  trackScreen(page: PageRecord): void {
    this.logScreenView(page.title);
  }

  logScreenView(title: string): void {
    if (this.#enabled) this.analytics.logScreenView(title, screenClass);
  }

  #applyAnalyticsPreference(enabled: boolean): void {
    this.#enabled = enabled;
    this.analytics.setAnalyticsCollectionEnabled(enabled);
    if (enabled) this.analytics.logAppOpen();
  }
}
