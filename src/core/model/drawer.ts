import type { ColorScheme, IconThemeData } from '../../platform/theme/theme';
import type { Color } from '../../platform/theme/color';
import type { TextTheme } from '../../platform/theme/textStyle';
import type { AssetImage } from './image';
import type { PageRecord } from './pageRecord';

/** A drawer entry that opens a page. */
export class DrawerPageEntry {
  readonly kind = 'page';
  constructor(readonly page: PageRecord) {}
}

export function initDrawerPageEntry(page: PageRecord): DrawerPageEntry {
  return new DrawerPageEntry(page);
}

/** A divider between drawer sections; unset values come from the drawer's theme. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(readonly props: { readonly height?: number; readonly thickness?: number; readonly indent?: number; readonly endIndent?: number; readonly color?: Color }) {}
}

export type DrawerEntry = DrawerPageEntry | DrawerDivider;

/** The navigation drawer's content and its own theme values. */
export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** The drawer list's scroll position, shared by every drawer that is built. */
  readonly scrollPosition: { offset: number };
}
