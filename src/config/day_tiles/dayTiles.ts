/*
 * Joins the two halves of the year and makes one lazy route-table entry for each day. The entries
 * are held once, by month and position, and the named view hands out the same slot functions, so
 * both ways of reading give the same object. Nothing is built until a slot is called.
 */
import type { WebPageRegistration } from '../../core/model/registration';
import { lazyOnce } from '../lazyOnce';
import type { MonthKey } from '../months';
import type { MonthPages } from '../months_first/monthPages';
import { dayPageName, type DayPageName } from '../months_first/monthTable';
import { firstHalfPages } from '../months_first/monthsFirst';
import { secondHalfPages } from '../months_second/monthsSecond';
import { buildDayRegistration } from './dayRegistration';

/** Every month of the app's year with its pages. */
export const allMonthPages: { readonly [M in MonthKey]: MonthPages<M> } = { ...firstHalfPages, ...secondHalfPages };

function monthRegistrations(month: MonthPages): readonly (() => WebPageRegistration)[] {
  const { table } = month;
  return month.days.map((day, index) => {
    // The month's pages and its table rows are matched by position, so both must keep day order.
    const [pageId, , imageFile] = table.days[index]!;
    // The page reader is passed uncalled: the page is built with the entry at the latest, and an
    // earlier read of it is reused.
    return lazyOnce(`${dayPageName(table.month, index + 1)}Registration`, () => buildDayRegistration(day.page, pageId, imageFile, table.dashboardRoute));
  });
}

/** The 365 day entries of the route table, each built on its first read; `[month][0]` is day 1. */
export const dayRegistrationSlots = Object.fromEntries(
  Object.entries(allMonthPages).map(([month, pages]) => [month, monthRegistrations(pages)]),
) as { readonly [M in MonthKey]: readonly (() => WebPageRegistration)[] };

/**
 * The keys derive from the day names, so a day the month lacks, such as dayPageFeb29Registration,
 * is a type error.
 */
export type DayTileValues = { readonly [K in `${DayPageName<MonthKey>}Registration`]: () => WebPageRegistration };

/** The same entries by name: `dayTiles.dayPageJul31Registration()`, … */
export const dayTiles: DayTileValues = Object.freeze(
  Object.fromEntries(
    Object.entries(dayRegistrationSlots).flatMap(([month, slots]) => slots.map((slot, index) => [`${dayPageName(month as MonthKey, index + 1)}Registration`, slot])),
  ),
) as DayTileValues;
