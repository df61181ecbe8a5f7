import { defineMonths, monthValues, type MonthValues } from '../months_first/monthPages';
import { secondHalfTables, type SecondHalfMonth } from './secondHalfTables';

/** The day pages and month dashboards of July to December, each page with a page theme of its own. */
export const secondHalfPages = defineMonths(secondHalfTables);

/** The same values by name: `monthsSecond.getDayPageJul31()`, `monthsSecond.monthDashboardDec()`, … */
export const monthsSecond: MonthValues<SecondHalfMonth> = monthValues(secondHalfPages);
