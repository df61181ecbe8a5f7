import type { GeneratedMonths } from '../generatedMonths';
import type { MonthKey } from '../months';
import type { DaySlots } from '../months_first/monthPages';
import { loadOnce } from '../../platform/values/loadOnce';

type DayTilesModule = typeof import('./dayTiles');

const dayTiles = loadOnce((): Promise<DayTilesModule> => import('./dayTiles'));

/**
 * Loads the code of the generated months (their tables, day pages, month dashboards and day
 * entries), which the first screen's script leaves out. Loads once; a failed load is tried again
 * on the next call.
 */
export function loadGeneratedMonths(): Promise<void> {
  return dayTiles.load().then(() => {});
}

/** The loaded months; read before they are there (their download failed), it fails and starts the download again. */
function monthPages(): DayTilesModule {
  const loaded = dayTiles.loaded;
  if (loaded) return loaded;
  loadGeneratedMonths().catch(() => {});
  throw new Error('The generated months were read before their code had loaded');
}

function checkedDay<T>(days: readonly T[], month: MonthKey, day: number): T {
  const slot = Number.isInteger(day) ? days[day - 1] : undefined;
  if (slot === undefined) throw new RangeError(`${month} has no day ${day} in the app's year`);
  return slot;
}

/** The generated months as the app-wide configuration reads them. */
export const generatedMonthValues: GeneratedMonths = {
  monthDashboard: (month) => monthPages().allMonthPages[month].dashboard(),
  dayPage: (month, day) => checkedDay<DaySlots>(monthPages().allMonthPages[month].days, month, day).page(),
  dayRegistration: (month, day) => checkedDay(monthPages().dayRegistrationSlots[month], month, day)(),
};
