import type { BasePageProps } from './baseFields';
import { givenValues } from './kindFields';
import type { PageAction } from './pageAction';
import type { PageRecord } from './pageRecord';
import { AboutPageRecord, aboutPageFields } from './records/AboutPageRecord';
import { AudioPageRecord, audioPageFields } from './records/AudioPageRecord';
import { RssPageRecord, rssPageFields } from './records/RssPageRecord';
import { WebPageRecord, webPageFields } from './records/WebPageRecord';

/**
 * The base fields every copy takes from the given record. The role-less fields are left to their
 * defaults, which are the values every record holds.
 */
function carriedBase(record: PageRecord, leadingStyle: string, actions: readonly PageAction[]): BasePageProps {
  return {
    route: record.route,
    icon: record.icon,
    title: record.title,
    tags: record.tags,
    leadingStyle,
    actions,
    pageTheme: record.pageTheme,
    bannerEnabled: record.bannerEnabled,
    interstitialEnabled: record.interstitialEnabled,
    bannerPlacements: record.bannerPlacements,
    interstitialPlacements: record.interstitialPlacements,
    bottomMenu: record.bottomMenu,
    dashboardMarker: record.dashboardMarker,
  };
}

// A copy carries the kind fields the configuration gave the record and resets those with a
// default to it, as its kind table declares them.

/** The about page with a leading style and its own actions; without a list it has none. */
export function copyAboutPage(record: AboutPageRecord, options: { leadingStyle?: string; actions?: readonly PageAction[] } = {}): AboutPageRecord {
  return new AboutPageRecord({ ...carriedBase(record, options.leadingStyle ?? record.leadingStyle, []), ...givenValues(record, aboutPageFields), ownActions: options.actions ?? [] });
}

/** The audio page with its own actions; the set-as flags are false in the copy, which only the frame reads. */
export function copyAudioPage(record: AudioPageRecord, options: { actions?: readonly PageAction[] } = {}): AudioPageRecord {
  return new AudioPageRecord({ ...carriedBase(record, record.leadingStyle, options.actions ?? []), ...givenValues(record, audioPageFields), setAsNotificationEnabled: false, setAsAlarmEnabled: false });
}

/** The feed page with a leading style and actions; without a list it has none. */
export function copyRssPage(record: RssPageRecord, options: { leadingStyle?: string; actions?: readonly PageAction[] } = {}): RssPageRecord {
  return new RssPageRecord({ ...carriedBase(record, options.leadingStyle ?? record.leadingStyle, options.actions ?? []), ...givenValues(record, rssPageFields) });
}

/** The web page with another content URL or other actions; without a list it keeps the record's actions. */
export function copyWebPage(record: WebPageRecord, options: { contentUrl?: string; actions?: readonly PageAction[] } = {}): WebPageRecord {
  return new WebPageRecord({ ...carriedBase(record, record.leadingStyle, options.actions ?? record.actions), ...givenValues(record, webPageFields), contentUrl: options.contentUrl ?? record.contentUrl });
}
