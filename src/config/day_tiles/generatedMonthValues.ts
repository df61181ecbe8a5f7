/*
 * Answers reads by month and day number from the lazy slots of dayTiles, checking the day before
 * any slot is called.
 */
import type { GeneratedMonths } from '../generatedMonths';
import type { MonthKey } from '../months';
import type { DaySlots } from '../months_first/monthPages';
import { allMonthPages, dayRegistrationSlots } from './dayTiles';

function checkedDay<T>(days: readonly T[], month: MonthKey, day: number): T {
  // Day 1 is position 0. Day 0, a fraction or a day past the month's end gives undefined and so a
  // RangeError.
  const slot = Number.isInteger(day) ? days[day - 1] : undefined;
  if (slot === undefined) throw new RangeError(`${month} has no day ${day} in the app's year`);
  return slot;
}

/** The generated months as the app-wide configuration reads them. */
export const generatedMonthValues: GeneratedMonths = {
  monthDashboard: (month) => allMonthPages[month].dashboard(),
  dayPage: (month, day) => checkedDay<DaySlots>(allMonthPages[month].days, month, day).page(),
  dayRegistration: (month, day) => checkedDay(dayRegistrationSlots[month], month, day)(),
};
