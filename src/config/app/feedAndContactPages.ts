/*
 * Turns the rows of the RSS and contact pages into page values, and makes the about page by hand.
 * Loading the module only sets up slots: a record, its theme and its route-table entry are built
 * when their slot is called, the entry asking for its record and the record for its theme. Feed
 * addresses pass through the relay helper, while the contact address and privacy link come from
 * the settings.
 */
import { ContactPageRecord } from '../../core/model/records/ContactPageRecord';
import { RssPageRecord } from '../../core/model/records/RssPageRecord';
import { AboutPageRecord } from '../../core/model/records/AboutPageRecord';
import { faSolid } from '../../core/model/icon';
import { AboutPageRegistration, ContactPageRegistration, RssPageRegistration } from '../../core/model/registration';
import type { ShareButton } from '../../core/model/content';
import { deepFreeze } from '../../platform/values/valueEquals';
import { settings } from '../../settings';
import { lazyOnce } from '../lazyOnce';
import { messengerShareLink, relayedResource, socialShareLink, storeListingUrl } from './addresses';
import { feedAddress } from './relayedAddresses';
import { buildAppBottomMenu } from '../bottom_menu/appBottomMenu';
import { showingDashboardRoute } from './data/dashboards';
import { aboutWelcomeText, contactHeading, contactRows, contactShareImages, contactShareMessage, rssRows, type ContactRow, type RssRow } from './data/feedsAndContact';
import { adFields, contentPageBase, oneTile, pageFamily } from './pageParts';
import { assetIn, buildPageTile, pageIdOf } from './tileParts';
import { contentTileLook } from './webPages';

export const rssValues = pageFamily(rssRows, {
  record(row: RssRow, pageTheme) {
    // A row without a bottom menu adds no bottomMenu key at all, instead of one set to undefined.
    const bottomMenu = row.bottomMenu ? { bottomMenu: buildAppBottomMenu() } : {};
    return new RssPageRecord({
      ...contentPageBase(row, faSolid(0xf09e), pageTheme),
      ...adFields(true, true),
      ...bottomMenu,
      feedUrl: relayedResource(feedAddress(row)),
      listStyle: 'card',
      itemAction: 'showRssContent',
      shareEnabled: row.shareEnabled,
      relativeDates: row.relativeDates,
    });
  },
  registration(row, page) {
    const tile = buildPageTile(page, contentTileLook(row.route, row.tile, 0x1a13a077));
    // The tile is filed under the route of the dashboard that shows this page, found by the row's
    // name, because the dashboard looks it up by that key.
    return new RssPageRegistration(page, oneTile(showingDashboardRoute(row.name), tile));
  },
});

/**
 * The folder comes from the contact page's route, so each contact page needs its own copy of both
 * images under the same file names. Only the labels differ by row; the prepared message goes into
 * the messenger link alone.
 */
function shareButtons(folder: string, labels: ContactRow['shareLabels']): ShareButton[] {
  return [
    deepFreeze({ image: assetIn(folder, contactShareImages.social), url: socialShareLink(), semanticLabel: labels.social }),
    deepFreeze({ image: assetIn(folder, contactShareImages.messenger), url: messengerShareLink(contactShareMessage), semanticLabel: labels.messenger }),
  ];
}

export const contactValues = pageFamily(contactRows, {
  record(row: ContactRow, pageTheme) {
    // The page's id names the folder of its packaged images, the header image and the share images
    // alike.
    const folder = pageIdOf(row.route);
    return new ContactPageRecord({
      ...contentPageBase(row, faSolid(0xf2bb), pageTheme, ['contact', 'phone', 'email']),
      ...adFields(false, false),
      contactEntries: [],
      shareButtons: shareButtons(folder, row.shareLabels),
      headerImage: assetIn(folder, row.headerImage),
      heading: contactHeading,
      headingLine2: '',
      headingLine3: '',
      email: settings.contactEmail,
      storeUrl: storeListingUrl(),
      address: '',
      helpText: row.helpText,
    });
  },
  registration(row, page) {
    const tile = buildPageTile(page, contentTileLook(row.route, row.tile, 0xff15473a));
    return new ContactPageRegistration(page, oneTile(showingDashboardRoute(row.name), tile));
  },
});

/** The about page's route. */
export const aboutRoute = '/about';

/** The about page: no theme of its own (the frame uses the app theme) and no tile. */
const appAboutPage = lazyOnce(
  'appAboutPage',
  () =>
    new AboutPageRecord({
      route: aboutRoute,
      title: 'About',
      icon: faSolid(0xf129),
      leadingStyle: 'null',
      ...adFields(false, false),
      reservedK1: '.',
      storeUrl: storeListingUrl(),
      welcomeText: aboutWelcomeText,
      reservedK4: [],
      privacyUrl: settings.privacyPolicyUrl,
      mailLink: `mailto:${settings.contactEmail}`,
      ownActions: [],
    }),
);

/**
 * The about page stays outside pageFamily, which would give it a theme slot and expect a tile. Its
 * entry therefore carries an empty tile map, and it takes its record from the same slot that other
 * readers call, so both see one record.
 */
export const aboutValues = Object.freeze({
  appAboutPage,
  appAboutPageRegistration: lazyOnce('appAboutPageRegistration', () => new AboutPageRegistration(appAboutPage(), new Map())),
});
