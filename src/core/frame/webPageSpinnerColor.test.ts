/*
 * Checks the order in which the app-bar spinner picks its colour. The rows go down the fallback
 * chain one step at a time, giving each candidate a different colour so that the result shows
 * which step supplied it. A last test leaves out the page's own theme, so the ambient one has to
 * decide.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../config/theme/appTheme';
import { base, webPage } from '../testing/fixtures';
import { WebPageRecord } from '../model/records/WebPageRecord';
import { copyTheme, type ThemeData } from '../../platform/theme/theme';
import { webPageSpinnerColor } from './webPageSpinnerColor';

const theme = (appBar: ThemeData['appBarTheme'], brightness: 'light' | 'dark' = 'light') =>
  copyTheme(appTheme(), { appBarTheme: appBar, colorScheme: { ...appTheme().colorScheme, brightness, onSurface: 0xff111111, onPrimary: 0xff222222 } });

describe('webPageSpinnerColor', () => {
  it.each<[string, ThemeData, number]>([
    ['the action icon colour first', theme({ actionsIconTheme: { color: 0xff0000aa }, iconTheme: { color: 0xff00aa00 } }), 0xff0000aa],
    ['else the app-bar icon colour', theme({ iconTheme: { color: 0xff00aa00 } }), 0xff00aa00],
    ['else on-primary on a light scheme', theme({}), 0xff222222],
    ['else on-surface on a dark scheme', theme({}, 'dark'), 0xff111111],
  ])('takes %s', (_name, pageTheme, color) => {
    // The ambient argument below is the plain app theme, so the expected colour can only come
    // through the page's own theme.
    const page = new WebPageRecord({ ...base('/website_1', 'Bible', { pageTheme }), contentUrl: 'https://example.org', isPackaged: false });
    expect(webPageSpinnerColor(page, appTheme())).toBe(color);
  });

  it('falls back to the ambient theme for a page without its own', () => {
    expect(webPageSpinnerColor(webPage(), theme({ iconTheme: { color: 0xff00aa00 } }))).toBe(0xff00aa00);
  });
});
