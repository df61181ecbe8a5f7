import { generatedMonthValues } from './day_tiles/generatedMonthValues';
import type { GeneratedMonths } from './generatedMonths';

/** The generated months: day pages and month dashboards of the app's year and the day pages' route-table entries. */
export const generatedMonths: GeneratedMonths = generatedMonthValues;
