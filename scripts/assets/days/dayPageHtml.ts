import { bibleRoute, calendarRoute, prayersRoute, reflectionRoute } from '../../../src/config/bottom_menu/appBottomMenu';
import { escapeHtml } from '../lib/html';
import { renderPackagedPage, type PackagedLink } from '../lib/packagedPage';
import type { YearDay } from './appYear';
import { celebrationsOf } from './celebrations';
import { longEnglishDate, shortEnglishDate } from './englishDate';

/** A link that opens a page of the app by its route. */
export function deepLink(route: string): string {
  return `quelmarv3://${route.replace(/^\//, '')}`;
}

const appLinks: readonly PackagedLink[] = [
  { label: 'Reflection', href: deepLink(reflectionRoute) },
  { label: 'Prayers', href: deepLink(prayersRoute) },
  { label: 'Bible', href: deepLink(bibleRoute) },
  { label: 'Calendar', href: deepLink(calendarRoute) },
];

const noTextsNote =
  'The texts of this day are not included in this edition. The links below open the day’s reflection, the prayers, the Bible and the liturgical calendar.';

/**
 * A day's packaged page: its date, the celebrations its title names, the day's texts when the
 * publisher supplied them (already escaped HTML), and links into the app and to the days either side.
 */
export function renderDayPage(day: YearDay, neighbours: { previous?: YearDay; next?: YearDay }, textsHtml: string | undefined): string {
  const celebrations = celebrationsOf(day.title).map((name) => `<li>${escapeHtml(name)}</li>`);
  const texts = textsHtml ?? `<p class="note">${escapeHtml(noTextsNote)}</p>`;
  const links: PackagedLink[] = [...appLinks];
  if (neighbours.previous) links.push({ label: shortEnglishDate(neighbours.previous), href: deepLink(neighbours.previous.pageId), kind: 'prev' });
  if (neighbours.next) links.push({ label: shortEnglishDate(neighbours.next), href: deepLink(neighbours.next.pageId), kind: 'next' });
  return renderPackagedPage({
    lang: 'en',
    title: day.title,
    eyebrow: 'Texts of the day',
    heading: longEnglishDate(day),
    bodyHtml: `<h2>Celebrations</h2><ul class="celebrations">${celebrations.join('')}</ul><h2>Readings</h2>${texts}`,
    links,
  });
}
