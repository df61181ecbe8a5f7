import { firstHalfTables, type FirstHalfMonth } from './firstHalfTables';
import { defineMonths, monthValues, type MonthValues } from './monthPages';

/** The day pages and month dashboards of January to June with their page themes. */
export const firstHalfPages = defineMonths(firstHalfTables);

/** The same values by name: `monthsFirst.getDayPageJan01()`, `monthsFirst.monthDashboardJunTheme()`, … */
export const monthsFirst: MonthValues<FirstHalfMonth> = monthValues(firstHalfPages);
