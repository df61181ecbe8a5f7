import { prayerAudioPageNames } from './data/audio';
import type { ContentPageName } from './data/dashboards';

/** The English content pages, in the order both the route table and the drawer list them. */
export const englishPagesInOrder = [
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
] as const satisfies readonly ContentPageName[];

/** The content pages at the head of the route table, in table order. */
export const leadingPages: readonly ContentPageName[] = [
  ...englishPagesInOrder,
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
