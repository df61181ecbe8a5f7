import type { AppConfig } from '../../core/model/appConfig';
import type { EventAnalytics } from './eventAnalytics';

/** Builds the event-analytics service with the first key (the second is not used), sets it up, and sends the launch event. */
export function startEventAnalytics(config: AppConfig, target: EventAnalytics): void {
  buildEventAnalytics(config, target);
  target.setReportLocation(false);
  target.setIncludeBackgroundSessionsInMetrics(false);
  target.setDataSaleOptOut(true);
  target.setUserId(config.projectId);
  target.setVersionName(config.builderVersion);
  target.logEvent('v3-app-launch', { builderVersion: config.builderVersion, packageName: config.applicationId, projectId: config.projectId });
}

function buildEventAnalytics(config: AppConfig, target: EventAnalytics): void {
  target.build(config.analyticsAndroidKey);
}
