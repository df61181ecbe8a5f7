import type { PageRegistration } from '../../core/model/registration';
import { generatedMonths } from '../generatedMonthsSource';
import { lazyOnce } from '../lazyOnce';
import { daysInMonth, routeTableMonthOrder } from '../months';
import { appValues } from './appValues';
import { prayerAudioPageNames } from './data/audio';
import { dashboardRows, type ContentPageName } from './data/dashboards';

/** The content pages at the head of the route table, in table order. */
const leadingPages: readonly ContentPageName[] = [
  'reflectionRssPage',
  'calendarWebPage',
  'massReadingsWebPage',
  'todayReadingsWebPage',
  'bibleWebPage',
  'psalmsWebPage',
  'africaNewsRssPage',
  'newsRssPage',
  'saintOfTheDayWebPage',
  'divineOfficeWebPage',
  'gloriousMysteriesAudioPage',
  'joyfulMysteriesAudioPage',
  'luminousMysteriesAudioPage',
  'sorrowfulMysteriesAudioPage',
  'stationsOfTheCrossAudioPage',
  'radioStationPage1',
  'radioStationPage2',
  'radioStationPage3',
  'radioStationPage4',
  'spanishReadingsRssPage',
  'spanishDailyMassWebPage',
  'spanishCalendarWebPage',
  'spanishAudioPsalmsPage',
  'spanishRosaryPrayersPage',
  'spanishGloriousMysteriesAudioPage',
  'spanishJoyfulMysteriesAudioPage',
  'spanishLuminousMysteriesAudioPage',
  'spanishSorrowfulMysteriesAudioPage',
  'spanishSaintOfTheDayWebPage',
  'spanishBibleWebPage',
  'spanishDivineOfficeWebPage',
  'spanishContactPage',
  'englishContactPage',
  'allPrayersPage',
  ...prayerAudioPageNames,
];

/**
 * Every page's route-table entry, in table order: the content pages, the day pages month by month,
 * the app-wide dashboards, the month dashboards and the about page. Reading it builds every entry,
 * page record, page theme and tile.
 */
export const appRouteTable = lazyOnce('appRouteTable', (): readonly PageRegistration[] => {
  const table: PageRegistration[] = leadingPages.map((name) => appValues[`${name}Registration`]());
  for (const month of routeTableMonthOrder) for (let day = 1; day <= daysInMonth(month); day++) table.push(generatedMonths.dayRegistration(month, day));
  for (const dashboard of dashboardRows) table.push(appValues[`${dashboard.name}Registration`]());
  for (const month of routeTableMonthOrder) table.push(appValues[`monthDashboard${month}Registration`]());
  table.push(appValues.appAboutPageRegistration());
  return Object.freeze(table);
});
