/*
 * Checks what is handed to the share sheet for the app and for a link, and the fallback to the
 * clipboard. Fakes record the calls, so nothing leaves the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSheet } from '../../platform/share/shareSheet';
import { FakeClipboard } from '../../platform/clipboard/clipboard';
import { fakePlatform } from '../testing/fakePlatform';
import { shareApp, shareLink } from './sharing';
import { storeListingLink } from './storeListing';

let sheet: FakeShareSheet;
let platform: { shareSheet: FakeShareSheet; clipboard: FakeClipboard };
// Fresh fakes for each test, since the sheet accumulates what was shared and the assertions
// compare the whole list.
beforeEach(() => {
  sheet = new FakeShareSheet();
  platform = { shareSheet: sheet, clipboard: new FakeClipboard() };
});

describe('sharing', () => {
  it('shares the app’s listing with the app’s id as the only query parameter', async () => {
    await shareApp({ app: { applicationId: 'com.oravelle.reader', appName: 'Oravelle' }, platform: fakePlatform(platform) });
    expect(sheet.shared).toEqual([{ text: 'https://store.example/store/apps/details?id=com.oravelle.reader', subject: 'Check out Oravelle on Google Play!' }]);
    // Parses the link and compares its full query string, so an extra parameter would fail.
    expect(new URL(storeListingLink('com.x.y')).searchParams.toString()).toBe('id=com.x.y');
  });

  it('shares a link with "Shared link" unless given a subject, and with none when given an absent one', async () => {
    await shareLink(platform, 'https://example.org/a');
    await shareLink(platform, 'https://example.org/b', 'Reading');
    // An explicit undefined must differ from leaving the argument out. A plain default parameter
    // would treat both alike and fill in "Shared link".
    await shareLink(platform, 'https://example.org/c', undefined);
    expect(sheet.shared).toEqual([
      { text: 'https://example.org/a', subject: 'Shared link' },
      { text: 'https://example.org/b', subject: 'Reading' },
      { text: 'https://example.org/c' },
    ]);
  });

  it('copies the link to the clipboard where the browser has no share sheet', async () => {
    const clipboard = new FakeClipboard();
    // A sheet built as 'unavailable' stands for a browser without one; the link must then end up
    // as the clipboard's text.
    await shareLink({ shareSheet: new FakeShareSheet('unavailable'), clipboard }, 'https://example.org/a');
    expect(clipboard.text).toBe('https://example.org/a');
  });
});
