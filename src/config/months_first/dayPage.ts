import { faRegular } from '../../core/model/icon';
import { emptyActions, emptyList } from '../../core/model/baseFields';
import { WebPageRecord } from '../../core/model/records/WebPageRecord';
import type { ThemeData } from '../../platform/theme/theme';
import { buildAppBottomMenu } from '../bottom_menu/appBottomMenu';
import { packagedAssetPath } from '../packagedAssets';

/** The packaged HTML file of a day page. */
export function dayContentPath(pageId: string): string {
  return packagedAssetPath(`${pageId}/index.html`);
}

/** The route of a day page: its page id after a slash. */
export function dayRoute(pageId: string): string {
  return `/${pageId}`;
}

/**
 * A day page: a packaged HTML page with both ad kinds on and its own menu and lists. Its theme is
 * read before anything else is made, so the theme is built just before its page.
 */
export function buildDayPage(readTheme: () => ThemeData, pageId: string, title: string): WebPageRecord {
  const pageTheme = readTheme();
  const bottomMenu = buildAppBottomMenu();
  const bannerPlacements = ['adMobBanner'];
  const interstitialPlacements = ['adMobInterstitial'];
  const tags: string[] = [];
  return new WebPageRecord({
    route: dayRoute(pageId),
    icon: faRegular(0xf1c9),
    title,
    pageVariant: 'none',
    tags,
    leadingStyle: 'backButton',
    firstBaseFlag: true,
    actions: emptyActions,
    pageTheme,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacements,
    interstitialPlacements,
    furtherList: emptyList,
    bottomMenu,
    secondBaseFlag: false,
    baseText: 'null',
    thirdBaseFlag: true,
    contentUrl: dayContentPath(pageId),
    isPackaged: true,
    reservedK3: false,
    reservedK4: true,
    reservedK5: false,
  });
}
