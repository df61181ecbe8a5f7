import type { MonthKey } from '../months';

/** One day of a month: its page id, its title exactly as stored (never composed), and its tile image's file name. */
export type DayRow = readonly [pageId: string, title: string, tileImage: string];

/** What a month supplies of its own; every other value of its pages is the same in every month. */
export interface MonthTable<M extends MonthKey = MonthKey> {
  readonly month: M;
  /** The dashboard's title, "<English month> <year>". */
  readonly title: string;
  readonly dashboardRoute: string;
  /** Day 1 first, the month's last day last. */
  readonly days: readonly DayRow[];
}

type Day28 =
  | '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08' | '09' | '10' | '11' | '12' | '13' | '14'
  | '15' | '16' | '17' | '18' | '19' | '20' | '21' | '22' | '23' | '24' | '25' | '26' | '27' | '28';

/** The two-digit days of a month of the app's year (February 2025 has 28). */
export type DayOf<M extends MonthKey> = M extends 'Feb' ? Day28 : M extends 'Apr' | 'Jun' | 'Sep' | 'Nov' ? Day28 | '29' | '30' : Day28 | '29' | '30' | '31';

/** The value name of a day page, such as `dayPageJan01`, for each day of each month in `M`. */
export type DayPageName<M extends MonthKey> = M extends MonthKey ? `dayPage${M}${DayOf<M>}` : never;

export function dayPageName(month: MonthKey, day: number): string {
  return `dayPage${month}${String(day).padStart(2, '0')}`;
}

export function monthDashboardName(month: MonthKey): string {
  return `monthDashboard${month}`;
}
