/*
 * Checks what sharing hands to the platform: the text and subject given to the share sheet, or the
 * link put on the clipboard where there is no sheet. Fakes stand in for both and record what they
 * receive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSheet } from '../../platform/share/shareSheet';
import { FakeClipboard } from '../../platform/clipboard/clipboard';
import { setPlatformForTesting } from '../../core/platformServices';
import { shareApp, shareLink, storeListingLink } from './sharing';
import type { BuildContext } from '../../core/model/buildContext';

let sheet: FakeShareSheet;
// A new sheet for each test, so shares recorded by one test do not show up in the next.
beforeEach(() => {
  sheet = new FakeShareSheet();
  setPlatformForTesting({ shareSheet: sheet, clipboard: new FakeClipboard() });
});

describe('sharing', () => {
  it('shares the app’s listing with the app’s id as the only query parameter', async () => {
    await shareApp({ app: { applicationId: 'com.oravelle.reader', appName: 'Oravelle' } } as unknown as BuildContext);
    expect(sheet.shared).toEqual([{ text: 'https://store.example/store/apps/details?id=com.oravelle.reader', subject: 'Check out Oravelle on Google Play!' }]);
    expect(new URL(storeListingLink('com.x.y')).searchParams.toString()).toBe('id=com.x.y');
  });

  it('shares a link with "Shared link" unless given a subject, and with none when given an absent one', async () => {
    await shareLink('https://example.org/a');
    await shareLink('https://example.org/b', 'Reading');
    // An explicit undefined differs from a missing argument: shareLink counts its rest arguments,
    // so here the count is 1 and the default subject is not used.
    await shareLink('https://example.org/c', undefined);
    expect(sheet.shared).toEqual([
      { text: 'https://example.org/a', subject: 'Shared link' },
      { text: 'https://example.org/b', subject: 'Reading' },
      { text: 'https://example.org/c' },
    ]);
  });

  it('copies the link to the clipboard where the browser has no share sheet', async () => {
    const clipboard = new FakeClipboard();
    // Replaces the platform set before the test. This must happen before the share, because the
    // platform is looked up when the share begins.
    setPlatformForTesting({ shareSheet: new FakeShareSheet('unavailable'), clipboard });
    await shareLink('https://example.org/a');
    expect(clipboard.text).toBe('https://example.org/a');
  });
});
