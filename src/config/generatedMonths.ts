import type { DashboardPageRecord } from '../core/model/records/DashboardPageRecord';
import type { WebPageRecord } from '../core/model/records/WebPageRecord';
import type { WebPageRegistration } from '../core/model/registration';
import type { MonthKey } from './months';

/**
 * What the app-wide configuration reads of the generated months: the month dashboards, the day
 * pages and the day pages' route-table entries, each built on first read and the same object after.
 * Days are numbered from 1.
 */
export interface GeneratedMonths {
  monthDashboard(month: MonthKey): DashboardPageRecord;
  dayPage(month: MonthKey, day: number): WebPageRecord;
  dayRegistration(month: MonthKey, day: number): WebPageRegistration;
}
