import type { DashboardPageRecord } from '../../core/model/records/DashboardPageRecord';
import type { WebPageRecord } from '../../core/model/records/WebPageRecord';
import type { ThemeData } from '../../platform/theme/theme';
import { buildAppPageTheme } from '../theme/pageTheme';
import { lazyOnce } from '../lazyOnce';
import type { MonthKey } from '../months';
import { buildDayPage } from './dayPage';
import { buildMonthDashboard } from './monthDashboard';
import { dayPageName, monthDashboardName, type DayPageName, type MonthTable } from './monthTable';

/** A day's two values, each built on its first read. */
export interface DaySlots {
  readonly theme: () => ThemeData;
  readonly page: () => WebPageRecord;
}

/** A month's values, each built on its first read; `days[0]` is day 1. */
export interface MonthPages<M extends MonthKey = MonthKey> {
  readonly table: MonthTable<M>;
  readonly days: readonly DaySlots[];
  readonly dashboardTheme: () => ThemeData;
  readonly dashboard: () => DashboardPageRecord;
}

/** One page theme per page, equal in value to every other; each slot builds its own. */
function pageThemeSlot(pageName: string): () => ThemeData {
  return lazyOnce(`${pageName}Theme`, buildAppPageTheme);
}

export function defineMonthPages<M extends MonthKey>(table: MonthTable<M>): MonthPages<M> {
  const days = table.days.map(([pageId, title], index): DaySlots => {
    const name = dayPageName(table.month, index + 1);
    const theme = pageThemeSlot(name);
    return { theme, page: lazyOnce(name, () => buildDayPage(theme, pageId, title)) };
  });
  const name = monthDashboardName(table.month);
  const dashboardTheme = pageThemeSlot(name);
  return { table, days, dashboardTheme, dashboard: lazyOnce(name, () => buildMonthDashboard(dashboardTheme, table)) };
}

/** The pages of several months, keyed as their tables are. */
export function defineMonths<T extends { readonly [M in MonthKey]?: MonthTable<M> }>(tables: T): { readonly [M in keyof T & MonthKey]: MonthPages<M> } {
  const pages: Partial<Record<MonthKey, MonthPages>> = {};
  for (const table of Object.values(tables) as MonthTable[]) pages[table.month] = defineMonthPages(table);
  return pages as { readonly [M in keyof T & MonthKey]: MonthPages<M> };
}

/**
 * The months' values under their own names. A getter is the very read function of its value, so
 * `getDayPageJan01` and `dayPageJan01` yield one record, built by whichever is read first.
 */
export type MonthValues<M extends MonthKey> = {
  readonly [K in DayPageName<M> | `get${Capitalize<DayPageName<M>>}`]: () => WebPageRecord;
} & {
  readonly [K in `${DayPageName<M>}Theme` | `monthDashboard${M}Theme`]: () => ThemeData;
} & {
  readonly [K in `monthDashboard${M}` | `getMonthDashboard${M}`]: () => DashboardPageRecord;
};

export function monthValues<M extends MonthKey>(months: { readonly [K in M]: MonthPages<K> }): MonthValues<M> {
  const named: Record<string, () => unknown> = {};
  for (const month of Object.values(months) as MonthPages[]) {
    month.days.forEach((day, index) => {
      const name = dayPageName(month.table.month, index + 1);
      named[name] = day.page;
      named[`get${name[0]!.toUpperCase()}${name.slice(1)}`] = day.page;
      named[`${name}Theme`] = day.theme;
    });
    const name = monthDashboardName(month.table.month);
    named[name] = month.dashboard;
    named[`getMonthDashboard${month.table.month}`] = month.dashboard;
    named[`${name}Theme`] = month.dashboardTheme;
  }
  return Object.freeze(named) as MonthValues<M>;
}
