/** The months of the app's year, April 2024 to March 2025, by their three-letter English names. */
export const monthKeys = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export type MonthKey = (typeof monthKeys)[number];

/** The year each month of the app's year falls in. */
export const monthYear: Readonly<Record<MonthKey, number>> = {
  Jan: 2025,
  Feb: 2025,
  Mar: 2025,
  Apr: 2024,
  May: 2024,
  Jun: 2024,
  Jul: 2024,
  Aug: 2024,
  Sep: 2024,
  Oct: 2024,
  Nov: 2024,
  Dec: 2024,
};

export function daysInMonth(month: MonthKey): number {
  const index = monthKeys.indexOf(month);
  return new Date(Date.UTC(monthYear[month], index + 1, 0)).getUTCDate();
}

/** Order of the month blocks in the route table and in the drawer: December 2024 back to April 2024, then March 2025 back to January 2025. */
export const routeTableMonthOrder: readonly MonthKey[] = ['Dec', 'Nov', 'Oct', 'Sep', 'Aug', 'Jul', 'Jun', 'May', 'Apr', 'Mar', 'Feb', 'Jan'];

