/*
 * Checks the contact page as its user meets it. Apart from the table of encoded map links, the
 * tests open the page in the app harness on /contact_f, act on controls found by their accessible
 * names, and read the outcome from the page, the fake launcher, the fake clipboard or the
 * snackbar's status element. Launches and copies are not awaited by the page, so a test flushes or
 * advances the timers before it looks. Tests that time a press switch to fake timers only once the
 * page is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetImage } from '../../core/model/image';
import { ContactPageRecord } from '../../core/model/records/ContactPageRecord';
import { ContactPageRegistration } from '../../core/model/registration';
import { base } from '../../core/testing/fixtures';
import { flushAsync, renderApp } from '../../core/testing/harness';
import { FakeClipboard } from '../../platform/clipboard/clipboard';
import { contentPageViews } from '../testing/contentPageViews';
import { mapsQueryUri } from './contactLinks';
import type { PageLanguage } from '../../core/ports/pageLanguage';

// A message still showing when a test ends would be read by snackbar() in the next one, and fake
// timers would carry over in the same way.
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('[role="status"]').forEach((host) => host.remove());
});

/**
 * With no contact entries the list has just three link rows: e-mail, website and map. The address
 * is empty unless given, which leaves the map row without text. Since ?? replaces only null and
 * undefined, a helpText of '' stays empty and gives a page without notes.
 */
const contact = (extra: { helpText?: string; address?: string } = {}) =>
  new ContactPageRecord({
    ...base('/contact_f', 'Contact'),
    contactEntries: [],
    shareButtons: [
      { image: assetImage('downloaded_assets/contact_f/file_1.jpg'), url: 'https://social.example.org/sharer?u=x', semanticLabel: 'Share on Social' },
      { image: assetImage('downloaded_assets/contact_f/file_2.jpg'), url: 'https://chat.example.org/?text=hello', semanticLabel: 'Share on Chat' },
    ],
    headerImage: assetImage('downloaded_assets/contact_f/file_3.jpg'),
    heading: 'Oravelle 2024',
    email: 'hello@example.org',
    storeUrl: 'https://store.example.org/details?id=x',
    address: extra.address ?? '',
    helpText: extra.helpText ?? 'Share the app with your friends.',
  });

/**
 * The clipboard is put in place after the render. That is early enough, because the rows read
 * platform.clipboard when they are pressed, not when they are drawn.
 */
function open(page = contact(), clipboard = new FakeClipboard(), language: PageLanguage = 'en') {
  const harness = renderApp({ routeTable: [new ContactPageRegistration(page)], stack: ['/contact_f'], views: contentPageViews(), core: { pageLanguage: () => language } });
  harness.platform.clipboard = clipboard;
  return { ...harness, clipboard };
}

/**
 * A string name has to match the whole accessible name, and getByRole throws unless exactly one
 * button has it.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Gives '' both when there is no status element and when it is empty, so an expected '' means that
 * no message can be read.
 */
const snackbar = () => document.querySelector('[role="status"]')?.textContent ?? '';

describe('mapsQueryUri', () => {
  // The comma and the # are delimiters of a URI and stay as they are; a space becomes %20, and ñ
  // becomes its two UTF-8 bytes, %C3%B1.
  it.each([
    ['', 'geo:0,0?q='],
    ['Via della Conciliazione 1, Roma', 'geo:0,0?q=Via%20della%20Conciliazione%201,%20Roma'],
    ['Plaza de España #3', 'geo:0,0?q=Plaza%20de%20Espa%C3%B1a%20#3'],
  ])('encodes the address %j as a whole URI: %s', (address, uri) => {
    expect(mapsQueryUri(address)).toBe(uri);
  });
});

describe('contact page', () => {
  it('shows the heading over the header picture, in a frame labelled "Contact page"', () => {
    open();
    const region = screen.getByRole('region', { name: 'Contact page' });
    expect(within(region).getByRole('heading', { level: 1 }).textContent).toBe('Contact');
    expect(within(region).getByRole('heading', { level: 2 }).textContent).toBe('Oravelle 2024');
  });

  // The e-mail row shows the bare address and adds mailto: only in its link; the website row uses
  // one text for both.
  it.each<[string, string]>([
    ['hello@example.org', 'mailto:hello@example.org'],
    ['https://store.example.org/details?id=x', 'https://store.example.org/details?id=x'],
  ])('hands the row "%s" to another app as %s', async (title, url) => {
    const { launcher } = open();
    fireEvent.click(row(title));
    await flushAsync();
    expect(launcher.launched).toEqual([{ url, mode: 'externalApplication' }]);
  });

  it('shows the map row with only its icon, named by it, for an empty address and opens an empty map search', async () => {
    const { launcher } = open();
    // The share pictures have no text either, but carry an aria-label on the button itself. The
    // map row takes its name from the labelled icon inside it, so the filter leaves that row
    // alone.
    const rows = within(screen.getByRole('region', { name: 'Contact page' })).getAllByRole('button').filter((b) => b.textContent === '' && !b.hasAttribute('aria-label'));
    expect(rows).toEqual([row('Map')]);
    fireEvent.click(rows[0]!);
    await flushAsync();
    expect(launcher.launched.map((l) => l.url)).toEqual(['geo:0,0?q=']);
  });

  it('opens a share picture’s link', async () => {
    const { launcher } = open();
    fireEvent.click(within(screen.getByRole('list', { name: 'Share' })).getByRole('button', { name: 'Share on Chat' }));
    await flushAsync();
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://chat.example.org/?text=hello']);
  });

  // The pictures' names come from the record's semanticLabel and so are the same in both cases;
  // the names of the share row and the map row follow the page language.
  it.each<[string, PageLanguage, string, string]>([
    ['an English page', 'en', 'Share', 'Map'],
    ['a Spanish page', 'es', 'Compartir', 'Mapa'],
  ])('names the share pictures of %s by their networks, and its share row and textless map row in its language', (_what, language, shareRow, map) => {
    open(contact(), new FakeClipboard(), language);
    expect(within(screen.getByRole('list', { name: shareRow })).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Share on Social', 'Share on Chat']);
    expect(row(map).textContent).toBe('');
  });

  it('places the header at 0.35 of the screen height and the share row across its lower edge', () => {
    // The window is shared with the other tests, so its height is put back in the finally block
    // even when an expectation throws.
    const height = window.innerHeight;
    window.innerHeight = 800;
    try {
      const { container } = open();
      const share = container.querySelector('[role="list"][aria-label="Share"]') as HTMLElement;
      // 0.35 × 800 is 280, and the share row starts 30 above that edge, at 250. The element before
      // the share row is the column, whose first child is the header.
      expect((share.previousElementSibling!.firstElementChild as HTMLElement).style.height).toBe('280px');
      expect(share.style.top).toBe('250px');
    } finally {
      window.innerHeight = height;
    }
  });

  it.each<[string, string, boolean]>([
    ['with notes', 'Share the app with your friends.', true],
    ['without notes', '', false],
  ])('%s: the list ends with the notes and their copy button only when there are notes', (_label, helpText, shown) => {
    open(contact({ helpText }));
    expect(screen.queryByText('Notes') !== null).toBe(shown);
    // The divider is an hr element, which has the role separator without being given one.
    expect(screen.queryByRole('separator') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Copy' }) !== null).toBe(shown);
  });
});

describe('copying on the contact page', () => {
  // Running the timers inside act lets the state changes they cause be rendered before the next
  // expectation.
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  // Sends a click after the release however long the press was, so a row has to ignore that click
  // once the press has counted as long. The last advance, by 0 ms, lets the clipboard's promise
  // settle.
  const longPress = async (element: HTMLElement, heldMs: number) => {
    fireEvent.pointerDown(element, { pointerType: 'touch', clientX: 10, clientY: 10 });
    await advance(heldMs);
    fireEvent.pointerUp(element);
    fireEvent.click(element);
    await advance(0);
  };

  it('copies the e-mail row’s address, not its link, on a long press, confirms for 4 s, and opens nothing', async () => {
    const { clipboard, launcher } = open();
    vi.useFakeTimers();
    await longPress(row('hello@example.org'), 500);
    expect(clipboard.text).toBe('hello@example.org');
    expect(snackbar()).toBe('Copied to Clipboard');
    expect(launcher.launched).toEqual([]);
    // The message is shown for 4000 ms: it is still there after 3999 and gone one millisecond
    // later.
    await advance(3999);
    expect(snackbar()).toBe('Copied to Clipboard');
    await advance(1);
    expect(snackbar()).toBe('');
  });

  it('treats a shorter press as a tap', async () => {
    const { clipboard, launcher } = open();
    vi.useFakeTimers();
    // Together with the 500 ms press above, this pins the limit: at 499 ms the click still counts
    // as a tap and opens the link.
    await longPress(row('hello@example.org'), 499);
    expect(clipboard.text).toBeUndefined();
    expect(launcher.launched.map((l) => l.url)).toEqual(['mailto:hello@example.org']);
  });

  it('copies the notes from their copy button', async () => {
    const { clipboard } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await flushAsync();
    expect(clipboard.text).toBe('Share the app with your friends.');
    expect(snackbar()).toBe('Copied to Clipboard');
  });

  it('says nothing when the system refuses the copy', async () => {
    // The clipboard made with false refuses the text, so copyTextToClipboard returns before any
    // message is shown.
    open(contact(), new FakeClipboard(false));
    vi.useFakeTimers();
    await longPress(row('hello@example.org'), 500);
    expect(snackbar()).toBe('');
  });

  it('copies on a context-menu request (right button, menu key) as on a long press', async () => {
    const { clipboard } = open();
    // The event alone starts the copy; no press is held, so this test needs no fake timers.
    fireEvent.contextMenu(row('https://store.example.org/details?id=x'));
    await flushAsync();
    expect(clipboard.text).toBe('https://store.example.org/details?id=x');
  });
});
