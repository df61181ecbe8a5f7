import type { ThemeData } from '../../platform/theme/theme';
import type { BottomMenu } from './bottomMenu';
import type { DashboardMarker } from './dashboardParts';
import type { IconData } from './icon';
import type { PageAction } from './pageAction';

/** The one value of the page-variant enumeration. */
export type PageVariant = 'none';

/** The fields every page kind has. Fields without a role take part in equality and carry fixed values. */
export interface BasePageFields {
  /** 1: "/" and the page id (with the configured exceptions), compared as exact text. */
  readonly route: string;
  /** 2: shown by the page's drawer entry. */
  readonly icon: IconData;
  /** 3: app bar, drawer entry, screen-view analytics. */
  readonly title: string;
  /** 4 */
  readonly pageVariant: PageVariant;
  /** 5, 6: absent in every record. */
  readonly reserved5?: unknown;
  readonly reserved6?: unknown;
  /** 7: descriptive words, read only by equality. */
  readonly tags: readonly string[];
  /** 8: "none", "drawer", or another text for the default leading control. */
  readonly leadingStyle: string;
  /** 9: true in every record. */
  readonly firstBaseFlag: boolean;
  /** 10, 11: absent in every record. */
  readonly reserved10?: unknown;
  readonly reserved11?: unknown;
  /** 12: app-bar actions; pages add their own through the copy operations. */
  readonly actions: readonly PageAction[];
  /** 13: the page's own theme; the frame falls back to the app theme. */
  readonly pageTheme?: ThemeData;
  /** 14, 15: absent in every record. */
  readonly reserved14?: unknown;
  readonly reserved15?: unknown;
  /** 16 */
  readonly bannerEnabled: boolean;
  /** 17 */
  readonly interstitialEnabled: boolean;
  /** 18 */
  readonly bannerPlacements: readonly string[];
  /** 19 */
  readonly interstitialPlacements: readonly string[];
  /** 20: empty in every record. */
  readonly furtherList: readonly unknown[];
  /** 21 */
  readonly bottomMenu?: BottomMenu;
  /** 22: absent in every record. */
  readonly reserved22?: unknown;
  /** 23: held by dashboards only. */
  readonly dashboardMarker?: DashboardMarker;
  /** 24: false in every record. */
  readonly secondBaseFlag: boolean;
  /** 25: the text "null" in every record. */
  readonly baseText: string;
  /** 26: true in every record. */
  readonly thirdBaseFlag: boolean;
}

/** What a configuration gives for the base fields; the role-less ones default to the values every record holds. */
export type BasePageProps = Pick<BasePageFields, 'route' | 'icon' | 'title' | 'leadingStyle' | 'bannerEnabled' | 'interstitialEnabled' | 'bannerPlacements' | 'interstitialPlacements'> &
  Partial<Omit<BasePageFields, 'route' | 'icon' | 'title' | 'leadingStyle' | 'bannerEnabled' | 'interstitialEnabled' | 'bannerPlacements' | 'interstitialPlacements'>>;

export const emptyActions: readonly PageAction[] = Object.freeze([]);
export const emptyList: readonly never[] = Object.freeze([]);

export function baseFields(props: BasePageProps): BasePageFields {
  return {
    route: props.route,
    icon: props.icon,
    title: props.title,
    pageVariant: props.pageVariant ?? 'none',
    reserved5: props.reserved5,
    reserved6: props.reserved6,
    tags: props.tags ?? emptyList,
    leadingStyle: props.leadingStyle,
    firstBaseFlag: props.firstBaseFlag ?? true,
    reserved10: props.reserved10,
    reserved11: props.reserved11,
    actions: props.actions ?? emptyActions,
    pageTheme: props.pageTheme,
    reserved14: props.reserved14,
    reserved15: props.reserved15,
    bannerEnabled: props.bannerEnabled,
    interstitialEnabled: props.interstitialEnabled,
    bannerPlacements: props.bannerPlacements,
    interstitialPlacements: props.interstitialPlacements,
    furtherList: props.furtherList ?? emptyList,
    bottomMenu: props.bottomMenu,
    reserved22: props.reserved22,
    dashboardMarker: props.dashboardMarker,
    secondBaseFlag: props.secondBaseFlag ?? false,
    baseText: props.baseText ?? 'null',
    thirdBaseFlag: props.thirdBaseFlag ?? true,
  };
}
