import type { AppConfig } from '../../core/model/appConfig';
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

/** Builds the event-analytics service with the first key (the second is not used), sets it up, and sends the launch event. */
export function startEventAnalytics(config: AppConfig, target: EventAnalytics = getEventAnalytics()): void {
  buildEventAnalytics(config, target);
  target.setReportLocation(false);
  target.setIncludeBackgroundSessionsInMetrics(false);
  target.setDataSaleOptOut(true);
  target.setUserId(config.projectId);
  target.setVersionName(config.builderVersion);
  target.logEvent('v3-app-launch', { builderVersion: config.builderVersion, packageName: config.applicationId, projectId: config.projectId });
}

export function buildEventAnalytics(config: AppConfig, target: EventAnalytics): void {
  target.build(config.analyticsAndroidKey);
}
