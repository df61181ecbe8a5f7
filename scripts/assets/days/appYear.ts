import { monthKeys, monthYear, type MonthKey } from '../../../src/config/months';
import { firstHalfTables } from '../../../src/config/months_first/firstHalfTables';
import type { MonthTable } from '../../../src/config/months_first/monthTable';
import { secondHalfTables } from '../../../src/config/months_second/secondHalfTables';

/** One day of the app's year, as the build sees it. */
export interface YearDay {
  /** "2024-10-01" */
  readonly isoDate: string;
  readonly year: number;
  /** 1 to 12 */
  readonly month: number;
  readonly day: number;
  readonly monthKey: MonthKey;
  readonly pageId: string;
  /** The title exactly as the day page stores it. */
  readonly title: string;
  readonly tileImage: string;
}

const tables: { readonly [M in MonthKey]: MonthTable<M> } = { ...firstHalfTables, ...secondHalfTables };

/** The calendar order of the app's year: April 2024 to March 2025. */
const calendarOrder: readonly MonthKey[] = [...monthKeys.slice(3), ...monthKeys.slice(0, 3)];

/** The 365 days from 1 April 2024 to 31 March 2025, read from the same tables as the app's configuration. */
export function appYearDays(): readonly YearDay[] {
  return calendarOrder.flatMap((monthKey) => {
    const year = monthYear[monthKey];
    const month = monthKeys.indexOf(monthKey) + 1;
    return tables[monthKey].days.map(([pageId, title, tileImage], index): YearDay => {
      const day = index + 1;
      const isoDate = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
      return { isoDate, year, month, day, monthKey, pageId, title, tileImage };
    });
  });
}
