/*
 * Checks the page themes that the month pages hand out. Reading each month's dashboard theme and
 * day themes through their lazy slots gives one flat list, which the tests share to check count,
 * identity, value and colours. The last test leaves that list and calls the theme builder directly
 * with a dark scheme, since the app's own scheme is light and cannot reach that branch.
 */
import { describe, expect, it } from 'vitest';
import { textRoles } from '../../platform/theme/textStyle';
import { colorScheme, type ThemeData } from '../../platform/theme/theme';
import { valueEquals } from '../../platform/values/valueEquals';
import { buildPageTheme } from '../theme/pageTheme';
import { appColorScheme, appTheme } from '../theme/appTheme';
import { allMonthPages } from '../day_tiles/dayTiles';
import type { MonthPages } from '../months_first/monthPages';
import { secondHalfPages } from './monthsSecond';

/**
 * Puts a month's dashboard theme before its day themes, so the first entry of the result belongs
 * to a dashboard.
 */
const themesOf = (pages: { readonly [month: string]: MonthPages }) =>
  Object.values(pages).flatMap((month) => [month.dashboardTheme(), ...month.days.map((day) => day.theme())]);

describe('page themes of the generated pages', () => {
  const all = themesOf(allMonthPages);

  it('are one per page: 190 from July to December, 377 in the year, no two the same object', () => {
    // July to December have 184 days, plus six dashboards; the year has 365 days plus twelve
    // dashboards.
    expect(themesOf(secondHalfPages)).toHaveLength(190);
    expect(all).toHaveLength(377);
    // A Set compares objects by identity, so themes equal in value still count separately here.
    expect(new Set(all).size).toBe(377);
    expect(all).not.toContain(appTheme());
  });

  it('are each the theme its own page holds', () => {
    for (const month of Object.values(allMonthPages)) {
      expect(month.dashboard().pageTheme).toBe(month.dashboardTheme());
      // Holds because the page builder reads the same once-only slot that the test reads; a second
      // build would be equal but not the same object.
      for (const day of month.days) expect(day.page().pageTheme).toBe(day.theme());
    }
  });

  it('all equal the app theme in value', () => {
    for (const theme of all) expect(valueEquals(theme, appTheme())).toBe(true);
  });

  it('carry the colours of the app scheme', () => {
    const theme = all[0]!;
    // The scheme's on-surface colour 0xff092e54 with its alpha lowered to 0x1f.
    expect(theme.dividerColor).toBe(0x1f092e54);
    expect(theme.primaryColor).toBe(0xff042a4f);
    expect(theme.indicatorColor).toBe(0xff092e54);
    expect(theme.errorColor).toBe(0xffb00020);
    for (const key of ['canvasColor', 'scaffoldBackgroundColor', 'bottomAppBarColor', 'cardColor', 'backgroundColor', 'dialogBackgroundColor'] as const) {
      expect(theme[key]).toBe(0xffffffff);
    }
    expect(theme.applyElevationOverlayColor).toBe(false);
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme]) {
      // Roles without a style are dropped first, because the colour check below would throw on
      // them.
      const present = textRoles.filter((role) => textTheme[role]);
      expect(present).not.toContain('headlineLarge');
      for (const role of present) expect(textTheme[role]!.color).toBe(0xff092e54);
    }
    for (const icons of [theme.iconTheme, theme.primaryIconTheme]) expect(icons).toEqual({ size: 20, opacity: 1, color: 0xff092e54 });
  });

  it('follow a dark scheme with the surface colours (a scheme this app never has)', () => {
    const light = appColorScheme();
    const dark = colorScheme({ ...light, brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee });
    const theme: ThemeData = buildPageTheme(appTheme(), dark);
    // With a dark scheme the primary colour comes from the surface, not from the scheme's primary
    // as in the light case.
    expect(theme.primaryColor).toBe(0xff121212);
    expect(theme.indicatorColor).toBe(0xffeeeeee);
    expect(theme.primaryIconTheme.color).toBe(0xffeeeeee);
    expect(theme.primaryTextTheme.bodyLarge!.color).toBe(0xffeeeeee);
    expect(theme.applyElevationOverlayColor).toBe(true);
  });
});
