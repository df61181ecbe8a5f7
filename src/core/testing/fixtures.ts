/*
 * Builds the page records, menu and registration that tests assemble into route tables. The page
 * builders spread `base` for the shared fields and then add what their own record needs. The
 * default routes interlock: the button of `dashboardPage` names the route "/web_a" and, as tile
 * key, the dashboard's own route, while `webPageEntry` files its tile under "/dash_b". A test that
 * changes the dashboard's route must pass the same route to `webPageEntry`, or the button finds no
 * tile.
 */
import { BottomMenu, MenuItem } from '../model/bottomMenu';
import { Playlist, StationList, Station, Track, TrackMetadata, AudioSourceType } from '../model/content';
import { DashboardButton, DashboardMarker } from '../model/dashboardParts';
import { faRegular, faSolid } from '../model/icon';
import { assetImage } from '../model/image';
import { AboutPageRecord } from '../model/records/AboutPageRecord';
import { AudioPageRecord } from '../model/records/AudioPageRecord';
import { ContactPageRecord } from '../model/records/ContactPageRecord';
import { DashboardPageRecord } from '../model/records/DashboardPageRecord';
import { RadioPageRecord } from '../model/records/RadioPageRecord';
import { RssPageRecord } from '../model/records/RssPageRecord';
import { WebPageRecord } from '../model/records/WebPageRecord';
import type { BasePageProps } from '../model/baseFields';
import type { PageRecord } from '../model/pageRecord';
import { WebPageRegistration } from '../model/registration';
import { initPageTile } from '../model/tiles/pageTile';
import { textStyle } from '../../platform/theme/textStyle';
import { iconTheme } from '../../platform/theme/theme';
import { edgeInsetsAll } from '../../platform/values/geometry';
import { roundedRectangleBorder } from '../../platform/theme/borders';

/** Small records of every kind, for tests of the runtime. Each call builds new, equal objects. */
export function base(route: string, title = route, extra: Partial<BasePageProps> = {}): BasePageProps {
  // `extra` is spread last, so it wins over the defaults, `title` included. A key present in
  // `extra` with the value undefined also replaces its default. Without a title the route doubles
  // as one: `base('/x')` is titled "/x".
  return {
    route,
    icon: faSolid(0xf129),
    title,
    leadingStyle: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    ...extra,
  };
}

/**
 * The two items lead to the default routes of `webPage` and `dashboardPage`, so changing either
 * default leaves a menu item pointing at a route that those builders no longer give.
 */
export const menu = () =>
  new BottomMenu([new MenuItem('/web_a', 'Reading', faSolid(0xf02d)), new MenuItem('/dash_b', 'More', faRegular(0xf073))]);

/**
 * The route's leading slash separates the folder from the page: "/web_a" gives
 * "downloaded_assets/web_a/index.html". A route without the slash would run into the folder name.
 */
export const webPage = (route = '/web_a', extra: Partial<BasePageProps> = {}) =>
  new WebPageRecord({ ...base(route, 'Reading', extra), contentUrl: `downloaded_assets${route}/index.html`, isPackaged: true });

/** A tile that opens the page. */
const pageTile = (page: PageRecord) => {
  // The same style object is handed to the tile twice, so the two places that take a style are
  // equal by identity as well as by value.
  const style = textStyle({ fontFamily: 'Roboto', fontSize: 16, color: 0xffffffff });
  return initPageTile(page, 2, iconTheme({}), assetImage(`downloaded_assets${page.route}/file_1.jpg`), 2, edgeInsetsAll(3), roundedRectangleBorder(10), style, page.title, 0x9e000000, style);
};

/** The web page's entry with the tile through which the dashboard of `dashboardPage(dashboardRoute)` shows it. */
export const webPageEntry = (page = webPage(), dashboardRoute = '/dash_b') => new WebPageRegistration(page, new Map([[dashboardRoute, pageTile(page)]]));

/** A dashboard showing the tile of "/web_a" under its own route: a table with `webPageEntry()` holds it. */
export const dashboardPage = (route = '/dash_b', extra: Partial<BasePageProps> = {}) =>
  new DashboardPageRecord({
    ...base(route, 'Dashboard', { dashboardMarker: new DashboardMarker(), ...extra }),
    shareEnabled: true,
    buttons: [new DashboardButton('/web_a', route)],
    columnCount: 4,
  });

export const rssPage = (route = '/rss_c') => new RssPageRecord({ ...base(route, 'Feed'), feedUrl: 'https://example.org/feed', shareEnabled: true, relativeDates: false });

/**
 * The tag list holds each of its three values twice, so code that reads the tags of this record
 * meets duplicates.
 */
export const audioPage = (route = '/audio_d') =>
  new AudioPageRecord({
    ...base(route, 'Prayer', { tags: ['audio', 'player', 'online', 'audio', 'player', 'online'] }),
    playlist: new Playlist([new Track(AudioSourceType.network, 'https://example.org/a.mp3', new TrackMetadata('Prayer', 'Read aloud'))]),
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
  });

export const radioPage = (route = '/radio_e') => new RadioPageRecord({ ...base(route, 'Radio'), stations: new StationList([new Station('https://example.org/live', 'Live.mp3')]) });

/**
 * The entries and share buttons are empty lists, so a test that needs either has to build its own
 * record.
 */
export const contactPage = (route = '/contact_f') =>
  new ContactPageRecord({
    ...base(route, 'Contact'),
    contactEntries: [],
    shareButtons: [],
    headerImage: assetImage('downloaded_assets/contact/file_1.png'),
    heading: 'Write to us',
    email: 'hello@example.org',
    storeUrl: 'https://example.org/store',
    helpText: 'We read every message.',
  });

/**
 * The leading style is the string 'null', one of the style names, and not the value null. The
 * store address is a parameter so that a test can vary it without rebuilding the record.
 */
export const aboutPage = (route = '/about', storeUrl = 'https://example.org/store') =>
  new AboutPageRecord({
    ...base(route, 'About', { leadingStyle: 'null' }),
    storeUrl,
    welcomeText: 'Welcome',
    privacyUrl: 'https://example.org/privacy',
    mailLink: 'mailto:hello@example.org',
  });
