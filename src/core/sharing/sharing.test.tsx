/*
 * Drives the sharing functions and the share button against a fake share sheet and clipboard,
 * which record what they are given instead of opening anything. The first group calls the
 * functions directly with fakes made anew before each test. The second mounts the button on a
 * route of a rendered app, so that it finds its platform through context, and reads the record
 * from that app's own share sheet.
 */
import { fireEvent, screen } from '@testing-library/preact';
import shareSvg from '@material-design-icons/svg/filled/share.svg?raw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSheet } from '../../platform/share/shareSheet';
import { FakeClipboard } from '../../platform/clipboard/clipboard';
import { fakePlatform } from '../testing/fakePlatform';
import { flushAsync, renderApp } from '../testing/harness';
import { shareApp, shareLink, ShareLinkButton } from './sharing';
import { storeListingLink } from './storeListing';

let sheet: FakeShareSheet;
let platform: { shareSheet: FakeShareSheet; clipboard: FakeClipboard };
beforeEach(() => {
  // The tests compare the whole list of shares, so a sheet carried over from an earlier test would
  // add entries and fail them.
  sheet = new FakeShareSheet();
  platform = { shareSheet: sheet, clipboard: new FakeClipboard() };
});

describe('sharing', () => {
  it('shares the app’s listing with the app’s id as the only query parameter', async () => {
    await shareApp({ app: { applicationId: 'com.oravelle.reader', appName: 'Oravelle' }, platform: fakePlatform(platform) });
    expect(sheet.shared).toEqual([{ text: 'https://store.example/store/apps/details?id=com.oravelle.reader', subject: 'Check out Oravelle on Google Play!' }]);
    // Comparing the entire query string, not just the id, makes an extra parameter fail the test.
    expect(new URL(storeListingLink('com.x.y')).searchParams.toString()).toBe('id=com.x.y');
  });

  it('shares a link with "Shared link" unless given a subject, and with none when given an absent one', async () => {
    await shareLink(platform, 'https://example.org/a');
    await shareLink(platform, 'https://example.org/b', 'Reading');
    // An explicit undefined still counts as one rest argument, so the length is 1 and the default
    // subject is not used. A plain default parameter would turn this call into "Shared link".
    await shareLink(platform, 'https://example.org/c', undefined);
    expect(sheet.shared).toEqual([
      { text: 'https://example.org/a', subject: 'Shared link' },
      { text: 'https://example.org/b', subject: 'Reading' },
      { text: 'https://example.org/c' },
    ]);
  });

  it('copies the link to the clipboard where the browser has no share sheet', async () => {
    const clipboard = new FakeClipboard();
    await shareLink({ shareSheet: new FakeShareSheet('unavailable'), clipboard }, 'https://example.org/a');
    expect(clipboard.text).toBe('https://example.org/a');
  });
});

describe('ShareLinkButton', () => {
  it.each<[string, { subject?: string }, { text: string; subject?: string }]>([
    ['with its subject', { subject: 'Morning prayer' }, { text: 'https://example.org/prayer', subject: 'Morning prayer' }],
    ['with no subject when given none', {}, { text: 'https://example.org/prayer' }],
  ])('is the share icon named "Share", and a press shares its link %s', async (_label, props, shared) => {
    const { platform } = renderApp({ routeTable: [], extraRoutes: { '/share': () => <ShareLinkButton link="https://example.org/prayer" {...props} /> }, stack: ['/share'] });
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button.title).toBe('Share');
    // The expected outline is cut from the raw icon file, so the check follows the icon package
    // when its drawing changes.
    expect(button.querySelector('path')?.getAttribute('d')).toBe(/ d="([^"]+)"/.exec(shareSvg)![1]);
    fireEvent.click(button);
    // The press handler drops the promise of the share, so pending work must run before the record
    // is read.
    await flushAsync();
    expect((platform.shareSheet as FakeShareSheet).shared).toEqual([shared]);
  });

  it('draws the icon in its colour, with its padding and alignment', () => {
    // The colour is laid out as alpha, red, green, blue: ff, 00, 00, ff gives opaque blue, hence
    // rgb(0 0 255).
    renderApp({ routeTable: [], extraRoutes: { '/share': () => <ShareLinkButton link="https://example.org/a" iconColor={0xff0000ff} padding={{ left: 8, top: 4, right: 8, bottom: 4 }} alignment="end" /> }, stack: ['/share'] });
    // The styles sit on the span around the button, not on the button itself.
    const box = screen.getByRole('button', { name: 'Share' }).parentElement!;
    expect([box.style.color, box.style.padding, box.style.justifyContent]).toEqual(['rgb(0 0 255)', '4px 8px', 'flex-end']);
  });
});
