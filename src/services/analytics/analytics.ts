import type { AppConfig } from '../../core/startup/appConfig';
import { settings } from '../../settings';
import { BeaconEventAnalytics, type EventAnalytics } from './eventAnalytics';
import { BeaconScreenAnalytics, type ScreenAnalytics } from './screenAnalytics';

let events: EventAnalytics | undefined;
let screens: ScreenAnalytics | undefined;

export function getEventAnalytics(): EventAnalytics {
  events ??= new BeaconEventAnalytics(settings.eventAnalyticsEndpoint);
  return events;
}

export function getScreenAnalytics(): ScreenAnalytics {
  screens ??= new BeaconScreenAnalytics(settings.eventAnalyticsEndpoint);
  return screens;
}

export function setAnalyticsForTesting(next: { events?: EventAnalytics; screens?: ScreenAnalytics }): void {
  events = next.events;
  screens = next.screens;
}

/** Configures the event-analytics service and sends the launch event. */
export function startEventAnalytics(config: AppConfig, target: EventAnalytics = getEventAnalytics()): void {
  target.configure(config.analyticsAndroidKey, config.analyticsIosKey);
  target.logEvent('v3-app-launch', { builderVersion: config.builderVersion, packageName: config.applicationId, projectId: config.projectId });
}
