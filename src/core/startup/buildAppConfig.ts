/*
 * Turns the generated configuration and the build's settings into the one record that start-up
 * hands to the rest of the app. The work has two steps: the generated values are read first, in a
 * fixed order, and the record is then assembled from them without touching the configuration
 * again.
 */
import type { GeneratedConfiguration } from '../model/generatedConfiguration';
import type { Settings } from '../../settings';
import type { AppConfig } from '../model/appConfig';

/** The nine generated values, read in the entry point's order; the first read builds the whole configuration. */
export function readGeneratedValues(configuration: GeneratedConfiguration) {
  // The order of these calls is checked by the start-up test, so a new value must not be slipped
  // in between them without changing that test.
  const routeTable = configuration.appRouteTable();
  const theme = configuration.appTheme();
  const bannerAdNetworks = configuration.bannerAdNetworks();
  const interstitialAdUnits = configuration.interstitialAdUnits();
  const drawer = configuration.appDrawer();
  const extraAdNetworks = configuration.extraAdNetworks();
  const splash = configuration.appSplash();
  const builderService = configuration.appBuilderService();
  const adQueueEntries = configuration.adQueueEntries();
  return { routeTable, theme, bannerAdNetworks, interstitialAdUnits, drawer, extraAdNetworks, splash, builderService, adQueueEntries };
}

/** The app-wide configuration record: the generated values and the build's literal settings. */
export function buildAppConfig(values: ReturnType<typeof readGeneratedValues>, settings: Settings): AppConfig {
  // Object.freeze is shallow, which is why the rating and error report objects are frozen
  // separately; the generated values are passed through by reference and are not frozen here.
  return Object.freeze({
    appName: 'Oravelle',
    version: '3.195',
    buildNumber: 1656,
    applicationId: settings.applicationId,
    builderVersion: '2.76.7',
    routeTable: values.routeTable,
    theme: values.theme,
    drawer: values.drawer,
    interstitialAdUnits: values.interstitialAdUnits,
    adQueueEntries: values.adQueueEntries,
    bannerAdNetworks: values.bannerAdNetworks,
    extraAdNetworks: values.extraAdNetworks,
    minInterstitialIntervalMs: 45000,
    splash: values.splash,
    startRoute: '/dashboard_1664563012_8f5057a207',
    builderService: values.builderService,
    analyticsAndroidKey: settings.analyticsAndroidKey,
    analyticsIosKey: settings.analyticsIosKey,
    ratingDialog: Object.freeze({
      firstFlag: true,
      secondFlag: false,
      minDays: 1,
      remindDays: 1,
      storeId: settings.applicationId,
      message: 'If you like this app please feel free to leave a 5 star for us in google play store! Your opinion is important! Thank you!',
    }),
    pushAppId: settings.pushAppId,
    errorReport: Object.freeze({ buildId: '1391688', dsn: settings.errorReportDsn }),
    projectId: '1739327',
    optionalFeature: undefined,
  });
}
