/*
 * Checks how drawerTheme merges a drawer's own values with the theme around it. The cases go from
 * a fully configured drawer, through one with an empty text theme that falls back on the ambient
 * styles, to a role missing from both, which throws. Each builds a drawer with testDrawer,
 * overriding only what it examines, and compares the result with the fixture or with the app theme
 * used as ambient.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../config/theme/appTheme';
import { copyTextStyle, textRoles, textTheme } from '../../platform/theme/textStyle';
import { copyTheme } from '../../platform/theme/theme';
import { drawerPrimaryTextRoles, drawerTextRoles, drawerTheme } from './drawerTheme';
import { drawerScheme, drawerTextTheme, testDrawer } from '../testing/testDrawer';

const ambient = appTheme();
/**
 * Lists the roles whose key is absent from a text theme; a key that is present but undefined would
 * not be listed.
 */
const unset = (theme: object) => textRoles.filter((role) => !(role in theme));

describe('drawerTheme', () => {
  it('takes every configured style as it is, with its own colour', () => {
    const theme = drawerTheme(testDrawer([]), ambient);
    const own = drawerTextTheme();
    for (const role of drawerTextRoles) expect(theme.textTheme[role]).toEqual(own[role]);
    expect(theme.primaryTextTheme).toEqual({ headlineSmall: own.headlineSmall, titleMedium: own.titleMedium });
    expect(theme.primaryTextTheme.headlineSmall?.color).toBe(0xff900909);
    // These two roles stay absent instead of being filled from the ambient theme.
    expect(unset(theme.textTheme)).toEqual(['headlineLarge', 'labelMedium']);
  });

  it('falls back on the ambient styles in the drawer’s on-background colour when its text theme sets no role', () => {
    // The on-background colour is an arbitrary distinct value, so finding it in a style shows
    // where that style's colour came from.
    const theme = drawerTheme(testDrawer([], { colorScheme: drawerScheme({ onBackground: 0xff123456 }), textTheme: textTheme({}) }), ambient);
    for (const role of drawerTextRoles) expect(theme.textTheme[role]).toEqual(copyTextStyle(ambient.textTheme[role]!, { color: 0xff123456 }));
    // The header's styles: the ambient primary ones in on-primary, the scheme being light.
    for (const role of drawerPrimaryTextRoles) expect(theme.primaryTextTheme[role]).toEqual(copyTextStyle(ambient.primaryTextTheme[role]!, { color: 0xffffffff }));
    // Only the title and subtitle roles are filled in the primary text theme, hence the 2.
    expect(unset(theme.primaryTextTheme)).toHaveLength(textRoles.length - 2);
  });

  it('gives the header’s fallback styles the on-surface colour when the drawer’s scheme is dark', () => {
    // On-surface and on-primary differ here, so the colour found below tells which of them was
    // picked.
    const dark = drawerScheme({ brightness: 'dark', onSurface: 0xffeeeeee, onPrimary: 0xff111111 });
    const theme = drawerTheme(testDrawer([], { colorScheme: dark, textTheme: textTheme({}) }), ambient);
    expect(theme.primaryTextTheme.headlineSmall?.color).toBe(0xffeeeeee);
    expect(theme.primaryTextTheme.titleMedium?.color).toBe(0xffeeeeee);
    expect(theme.brightness).toBe('dark');
  });

  it('takes its colours, icons and dividers from the drawer’s own values', () => {
    const config = testDrawer([]);
    const theme = drawerTheme(config, ambient);
    expect(theme.colorScheme).toBe(config.colorScheme);
    expect(theme.primaryColor).toBe(0xfffbf0d9);
    expect(theme.canvasColor).toBe(0xfffbf0d9);
    expect(theme.iconTheme).toEqual({ size: 21.0, color: 0xffb90000, opacity: 1.0 });
    expect(theme.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    // toBe compares identity: the typography is the ambient object itself, passed through.
    expect(theme.typography).toBe(ambient.typography);
  });

  it('fails as a programming error when a role is set neither in the drawer nor around it', () => {
    // The role has to be missing on both sides: titleSmall is taken out of the ambient theme here,
    // and the drawer below sets no roles. The pattern checks that the error names the role.
    const bare = copyTheme(ambient, { textTheme: textTheme({ ...ambient.textTheme, titleSmall: undefined }) });
    expect(() => drawerTheme(testDrawer([], { textTheme: textTheme({}) }), bare)).toThrow(/titleSmall/);
  });
});
