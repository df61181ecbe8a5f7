import { DrawerDivider, initDrawerPageEntry, type DrawerEntry } from '../../core/model/drawer';
import type { PageRecord } from '../../core/model/pageRecord';
import { generatedMonths } from '../generatedMonthsSource';
import { daysInMonth, routeTableMonthOrder } from '../months';
import { appValues } from './appValues';
import { prayerAudioPageNames } from './data/audio';
import { accessorName } from './pageParts';
import { englishPagesInOrder } from './tableOrder';

/** The drawer's section break. */
const divider = 'divider';

/** The pages at the head of the drawer, read through their accessors, and its first divider. */
const leadingEntries = [
  'englishMainDashboard',
  divider,
  ...englishPagesInOrder,
  'radioDashboard',
  'spanishMainDashboard',
  'spanishReadingsRssPage',
  'shareDashboard',
  'prayersDashboard',
  ...prayerAudioPageNames,
] as const;

type AccessedPage = Exclude<(typeof leadingEntries)[number], typeof divider>;

function accessed(name: AccessedPage): PageRecord {
  return appValues[accessorName(name)]();
}

function newDivider(): DrawerDivider {
  return new DrawerDivider({ height: 10.0, thickness: 1.0, indent: 15.0 });
}

/** The drawer's entries: the app-wide pages, then each month's dashboard, a divider and its days. */
export function drawerEntries(): readonly DrawerEntry[] {
  const entries: DrawerEntry[] = leadingEntries.map((entry) => (entry === divider ? newDivider() : initDrawerPageEntry(accessed(entry))));
  for (const month of routeTableMonthOrder) {
    entries.push(initDrawerPageEntry(generatedMonths.monthDashboard(month)), newDivider());
    for (let day = 1; day <= daysInMonth(month); day++) entries.push(initDrawerPageEntry(generatedMonths.dayPage(month, day)));
  }
  return Object.freeze(entries);
}

