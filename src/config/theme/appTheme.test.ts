/*
 * Pins the exact values of the app theme and then the rule that derives a page theme from it. The
 * first group reads the once-built app theme and compares colours, text styles, icons, card and
 * app bar with literal numbers. The second group runs the page theme builder twice, with the app
 * scheme, where the result must equal its input, and with a dark scheme, where each replaced part
 * must change.
 */
import { describe, expect, it } from 'vitest';
import { colorScheme } from '../../platform/theme/theme';
import { textRoles } from '../../platform/theme/textStyle';
import { buildPageTheme } from './pageTheme';
import { appColorScheme, appTheme } from './appTheme';

describe('the app theme', () => {
  it('takes its colours from the light scheme', () => {
    expect(appTheme()).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff042a4f,
      canvasColor: 0xffffffff,
      scaffoldBackgroundColor: 0xffffffff,
      backgroundColor: 0xffffffff,
      dialogBackgroundColor: 0xffffffff,
      cardColor: 0xffffffff,
      bottomAppBarColor: 0xffffffff,
      dividerColor: 0x1f092e54,
      indicatorColor: 0xff092e54,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
      useMaterial3: false,
    });
    // Identity, not just equality: the theme keeps the very scheme object that the once-only read
    // returns.
    expect(appTheme().colorScheme).toBe(appColorScheme());
  });

  it('sets thirteen light Roboto styles in one colour, leaving headline large and label medium unset', () => {
    const sizes = { displayLarge: 96, displayMedium: 60, displaySmall: 48, headlineMedium: 34, headlineSmall: 24, titleLarge: 20, titleMedium: 16, titleSmall: 14, bodyLarge: 16, bodyMedium: 14, bodySmall: 12, labelLarge: 14, labelSmall: 10 };
    // Both text themes expect one colour because the light scheme has 0xff092e54 for on-background
    // as well as for the colour used on the primary surface.
    for (const theme of [appTheme().textTheme, appTheme().primaryTextTheme]) {
      for (const role of textRoles) {
        // The cast lets any role index the table; a role with no size gives undefined and must
        // then have no style in the theme either.
        const size = sizes[role as keyof typeof sizes];
        if (size === undefined) expect(theme[role]).toBeUndefined();
        else expect(theme[role]).toEqual({ inherit: true, fontFamily: 'Roboto', fontSize: size, fontWeight: 300, fontStyle: 'normal', color: 0xff092e54 });
      }
    }
    expect(appTheme().iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff092e54 });
    expect(appTheme().primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xff092e54 });
  });

  it('draws cards and the app bar in the app\'s colours', () => {
    expect(appTheme().cardTheme).toEqual({ color: 0xffb5daea, shape: { kind: 'roundedRectangle', radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 } } });
    expect(appTheme().appBarTheme).toEqual({
      backgroundColor: 0xffa00000,
      iconTheme: { size: 34, color: 0xffdec500, opacity: 1 },
      actionsIconTheme: { size: 34, color: 0xffdec500, opacity: 1 },
      titleTextStyle: { inherit: true, fontFamily: 'Open Sans', fontSize: 18, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff },
      systemOverlayStyle: { systemNavigationBarColor: 0xff000000, systemNavigationBarIconBrightness: 'light', statusBarIconBrightness: 'light', statusBarBrightness: 'dark' },
    });
  });
});

describe('buildPageTheme', () => {
  it('gives a page theme equal to the app theme from the app scheme', () => {
    const page = buildPageTheme(appTheme(), appColorScheme());
    // The builder returns a copy, so the shared app theme stays unchanged when a page theme is
    // made.
    expect(page).not.toBe(appTheme());
    expect(page).toEqual(appTheme());
  });

  it('takes the dark colours of a dark scheme', () => {
    // On-surface and on-background differ here, unlike in the app scheme, so the checks below show
    // which of the two each part takes.
    const dark = colorScheme({ ...appColorScheme(), brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee, onBackground: 0xffdddddd });
    const page = buildPageTheme(appTheme(), dark);
    expect(page).toMatchObject({ brightness: 'dark', primaryColor: 0xff121212, indicatorColor: 0xffeeeeee, applyElevationOverlayColor: true, dividerColor: 0x1feeeeee, colorScheme: dark });
    expect(page.textTheme.bodyMedium?.color).toBe(0xffdddddd);
    // Same styles as the plain text theme, but in on-surface 0xffeeeeee instead of on-background
    // 0xffdddddd.
    expect(page.primaryTextTheme.bodyMedium?.color).toBe(0xffeeeeee);
    expect(page.iconTheme.color).toBe(0xffdddddd);
    // Only the colour is replaced; size 20 and opacity 1 carry over from the given theme's icons.
    expect(page.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffeeeeee });
    // Every part the rule does not replace is the given theme's own.
    expect(page.appBarTheme).toBe(appTheme().appBarTheme);
  });
});
