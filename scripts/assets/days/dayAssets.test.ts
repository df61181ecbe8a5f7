/*
 * Checks the planned day files against the app's configuration, and the HTML of single day pages.
 * The plan is built without any supplied texts, and its files are rendered only when a test asks
 * for one. Page tests either call `renderDayPage` with neighbours and texts of their own choosing,
 * or render a page out of the plan, where the neighbours follow from the order of the days.
 */
import { describe, expect, it } from 'vitest';
import { generatedMonthValues as months } from '../../../src/config/day_tiles/generatedMonthValues';
import { daysInMonth, monthKeys } from '../../../src/config/months';
import type { CustomPageTile } from '../../../src/core/model/tiles/customPageTile';
import { appYearDays, type YearDay } from './appYear';
import { dayAssetFiles } from './dayAssets';
import { longEnglishDate } from './englishDate';
import { renderDayPage } from './dayPageHtml';

/**
 * `readDayTexts` returns an empty map for an absent folder, so the results do not depend on texts
 * a publisher has put in place.
 */
const noTextsDir = '/nonexistent/content/days';

describe('the day assets', () => {
  const files = dayAssetFiles(noTextsDir);
  // These run in the order of `monthKeys`, January first, while the plan starts in April; the
  // comparison below therefore uses sets.
  const registrations = monthKeys.flatMap((month) => Array.from({ length: daysInMonth(month) }, (_, i) => months.dayRegistration(month, i + 1)));

  it('are exactly the files the configuration names: every content path and every tile picture, each once', () => {
    const named = registrations.flatMap((registration) => [registration.page.contentUrl, ([...registration.tiles.values()][0] as CustomPageTile).leadingImage.image.path]);
    const planned = files.map((file) => file.path);
    // 365 days with a page and a picture each make 730 files. Length and set size are both tested
    // because the set comparison alone would hide a path planned twice.
    expect(planned).toHaveLength(730);
    expect(new Set(planned).size).toBe(730);
    expect(new Set(planned)).toEqual(new Set(named));
  });

  it('date every day so that the weekday agrees with the one its title names', () => {
    // The blank after the number is optional, as titles are spaced unevenly. Sunday is not in the
    // list, so a title opening with it is skipped like one that names no weekday.
    const weekday = /^\d+\. ?(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday)\b/;
    let checked = 0;
    for (const day of appYearDays()) {
      const named = weekday.exec(day.title)?.[1];
      if (named === undefined) continue;
      expect(longEnglishDate(day), day.title).toMatch(new RegExp(`^${named}, `));
      checked++;
    }
    // Without this floor the test would pass even if the pattern matched no title at all.
    expect(checked).toBeGreaterThan(150);
  });
});

describe('a day page', () => {
  const days = appYearDays();
  const byDate = (iso: string) => days.find((day) => day.isoDate === iso)!;

  it('shows the date, and the celebrations of its title however the title is spaced', () => {
    const html = renderDayPage(byDate('2024-05-10'), {}, undefined);
    expect(html).toContain('<h1>Friday, 10 May 2024</h1>');
    expect(html).toContain('<li>Friday in the 6th Week of Easter</li><li>Saint John of Avila, priest and doctor of the Church</li>');
    expect(renderDayPage(byDate('2024-06-14'), {}, undefined)).toContain('<ul class="celebrations"><li>Friday in the 10th Week in Ordinary Time</li></ul>');
    expect(renderDayPage(byDate('2024-10-01'), {}, undefined)).toContain('<li>Saint Thérèse of the Child Jesus, virgin and doctor of the Church</li>');
  });

  it('escapes what its title holds', () => {
    // The title reaches the page twice, in the `<title>` element and in the celebrations list, so
    // the second expectation searches the whole page for raw markup.
    const day: YearDay = { ...byDate('2024-07-01'), title: '1. <img src=x onerror=alert(1)> & "more"' };
    const html = renderDayPage(day, {}, undefined);
    expect(html).toContain('<title>1. &lt;img src=x onerror=alert(1)&gt; &amp; &quot;more&quot;</title>');
    expect(html).not.toContain('<img');
  });

  it('says plainly that the texts are missing, or shows the ones supplied', () => {
    expect(renderDayPage(byDate('2024-07-01'), {}, undefined)).toContain('<p class="note">The texts of this day are not included in this edition.');
    // Supplied texts go in as they are, since `dayTextsHtml` has already escaped them; here the
    // paragraph tags must survive.
    const html = renderDayPage(byDate('2024-07-01'), {}, '<p>Supplied text</p>');
    expect(html).toContain('<h2>Readings</h2><p>Supplied text</p>');
    expect(html).not.toContain('not included');
  });

  it('links into the app and to the days either side through the app’s deep links', () => {
    const files = new Map(dayAssetFiles(noTextsDir).map((file) => [file.path, file]));
    // Rendering through the plan also tests how `dayAssetFiles` picks neighbours: before the first
    // day and after the last the array lookup gives undefined, and that link is left out.
    const page = (pageId: string) => files.get(`downloaded_assets/${pageId}/index.html`)!.render() as string;
    const first = page(days[0]!.pageId);
    const last = page(days.at(-1)!.pageId);
    const newYear = page(byDate('2025-01-01').pageId);
    for (const href of ['quelmarv3://rss_1642331840_c1b98fffdd', 'quelmarv3://dashboard_1654977943_43a29fed61', 'quelmarv3://website_1636153122_c32666cac7', 'quelmarv3://website_1696831217_7997d90986']) {
      expect(first).toContain(`href="${href}"`);
    }
    expect(first).not.toContain('class="prev"');
    expect(first).toContain(`<a class="next" href="quelmarv3://${days[1]!.pageId}">2 April</a>`);
    expect(last).not.toContain('class="next"');
    // The year's turn is the case where month numbers fall from 12 to 1: 1 January is at index
    // 275, so its neighbours come from 274 and 276.
    expect(newYear).toContain(`<a class="prev" href="quelmarv3://${byDate('2024-12-31').pageId}">31 December</a>`);
    expect(newYear).toContain(`<a class="next" href="quelmarv3://${byDate('2025-01-02').pageId}">2 January</a>`);
  });
});
