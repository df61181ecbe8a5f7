import type { ThemeData } from '../../platform/theme/theme';
import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '../../platform/values/valueEquals';
import { baseFields, emptyActions, type BasePageFields, type BasePageProps, type PageVariant } from './baseFields';
import type { BottomMenu } from './bottomMenu';
import type { DashboardMarker } from './dashboardParts';
import type { IconData } from './icon';
import { kindEqualityList, storeKindFields, type KindTable, type PageKindName } from './kindFields';
import type { PageAction } from './pageAction';

/**
 * The base of the seven page kinds. Records are immutable and compare by value over a fixed list of
 * fields per kind; the kind's table names the kind and declares its fields and that list.
 */
export abstract class PageRecord implements BasePageFields, ValueEquatable {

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
  readonly #table: KindTable;

  /** The base fields from the props, then the kind's own fields as its table declares them. */
  protected constructor(props: BasePageProps, table: KindTable) {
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
    this.#table = table;
    storeKindFields(this, table, props as unknown as Readonly<Record<string, unknown>>);
  }

  /** The kind's name, an explicit text so that minified builds report it correctly. */
  get kindName(): PageKindName {
    return this.#table.kindName;
  }

  /** The label of the page's frame ("RSS page"). */
  get displayName(): string {
    return this.#table.displayName;
  }

  /** The page-type id ("rss_activity"). */
  get pageTypeId(): string {
    return this.#table.pageTypeId;
  }

  /** The app-bar actions (field 12; the about kind answers with its own list). */
  get actions(): readonly PageAction[] {
    return this.#actions;
  }

  /** The base fields in the order every equality list uses them (B). */
  #baseEqualityList(actions: unknown = this.#actions): unknown[] {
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

  /** The fields compared by value, in the kind's order. */
  #equalityList(): unknown[] {
    return kindEqualityList(this, this.#table, (actions) => this.#baseEqualityList(actions));
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PageRecord) || other.kindName !== this.kindName) return false;
    return valueEquals(this.#equalityList(), other.#equalityList());
  }

  hashCode(): number {
    return combineHashes([valueHash(this.kindName), valueHash(this.#equalityList())]);
  }

  /** The text form used in navigation failure reports. */
  toString(): string {
    return `${this.kindName}(route: ${this.route}, title: ${this.title})`;
  }
}
