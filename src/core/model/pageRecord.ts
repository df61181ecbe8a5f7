import type { ThemeData } from '../../platform/theme/theme';
import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '../../platform/values/valueEquals';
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

export type PageKindName =
  | 'AboutPageRecord'
  | 'AudioPageRecord'
  | 'ContactPageRecord'
  | 'DashboardPageRecord'
  | 'RadioPageRecord'
  | 'RssPageRecord'
  | 'WebPageRecord';

/**
 * The base of the seven page kinds. Records are immutable and compare by value over a fixed list of
 * fields per kind. The kind's name is an explicit field so that minified builds report it correctly.
 */
export abstract class PageRecord implements BasePageFields, ValueEquatable {
  abstract readonly kindName: PageKindName;
  abstract readonly displayName: string;
  abstract readonly pageTypeId: string;

  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly pageVariant: PageVariant;
  readonly reserved5: unknown;
  readonly reserved6: unknown;
  readonly tags: readonly string[];
  readonly leadingStyle: string;
  readonly firstBaseFlag: boolean;
  readonly reserved10: unknown;
  readonly reserved11: unknown;
  readonly #actions: readonly PageAction[];
  readonly pageTheme: ThemeData | undefined;
  readonly reserved14: unknown;
  readonly reserved15: unknown;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly furtherList: readonly unknown[];
  readonly bottomMenu: BottomMenu | undefined;
  readonly reserved22: unknown;
  readonly dashboardMarker: DashboardMarker | undefined;
  readonly secondBaseFlag: boolean;
  readonly baseText: string;
  readonly thirdBaseFlag: boolean;

  protected constructor(props: BasePageProps) {
    const f = baseFields(props);
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.pageVariant = f.pageVariant;
    this.reserved5 = f.reserved5;
    this.reserved6 = f.reserved6;
    this.tags = Object.freeze([...f.tags]);
    this.leadingStyle = f.leadingStyle;
    this.firstBaseFlag = f.firstBaseFlag;
    this.reserved10 = f.reserved10;
    this.reserved11 = f.reserved11;
    this.#actions = f.actions === emptyActions ? emptyActions : Object.freeze([...f.actions]);
    this.pageTheme = f.pageTheme;
    this.reserved14 = f.reserved14;
    this.reserved15 = f.reserved15;
    this.bannerEnabled = f.bannerEnabled;
    this.interstitialEnabled = f.interstitialEnabled;
    this.bannerPlacements = Object.freeze([...f.bannerPlacements]);
    this.interstitialPlacements = Object.freeze([...f.interstitialPlacements]);
    this.furtherList = f.furtherList;
    this.bottomMenu = f.bottomMenu;
    this.reserved22 = f.reserved22;
    this.dashboardMarker = f.dashboardMarker;
    this.secondBaseFlag = f.secondBaseFlag;
    this.baseText = f.baseText;
    this.thirdBaseFlag = f.thirdBaseFlag;
  }

  /** The app-bar actions (field 12; the about kind answers with its own list). */
  get actions(): readonly PageAction[] {
    return this.#actions;
  }

  /** The base fields in the order every equality list uses them (B). */
  protected baseEqualityList(actions: readonly PageAction[] = this.#actions): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.pageVariant,
      this.reserved5,
      this.reserved6,
      this.tags,
      this.leadingStyle,
      this.firstBaseFlag,
      actions,
      this.reserved10,
      this.reserved11,
      this.pageTheme,
      this.reserved14,
      this.reserved15,
      this.bannerEnabled,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.interstitialEnabled,
      this.furtherList,
      this.dashboardMarker,
    ];
  }

  /** The kind's fields compared by value, in the kind's order. */
  protected abstract equalityList(): unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PageRecord) || other.kindName !== this.kindName) return false;
    return valueEquals(this.equalityList(), other.equalityList());
  }

  hashCode(): number {
    return combineHashes([valueHash(this.kindName), valueHash(this.equalityList())]);
  }

  /** The text form used in navigation failure reports. */
  toString(): string {
    return `${this.kindName}(route: ${this.route}, title: ${this.title})`;
  }
}
