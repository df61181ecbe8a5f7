import type { GeneratedMonths } from '../generatedMonths';
import type { MonthKey } from '../months';
import type { DaySlots } from '../months_first/monthPages';

type DayTilesModule = typeof import('./dayTiles');

let loaded: DayTilesModule | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the code of the generated months (their tables, day pages, month dashboards and day
 * entries), which the first screen's script leaves out. Loads once; a failed load is tried again
 * on the next call.
 */
export function loadGeneratedMonths(): Promise<void> {
  loading ??= import('./dayTiles').then(
    (module) => {
      loaded = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded months; read before they are there (their download failed), it fails and starts the download again. */
function monthPages(): DayTilesModule {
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
