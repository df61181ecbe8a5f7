import { describe, expect, it } from 'vitest';
import { rssRows } from '../../src/config/app/data/feedsAndContact';
import { relayedResource } from '../../src/config/app/addresses';
import { feedAddress } from '../../src/config/app/relayedAddresses';
import { readSettings } from '../../src/settings';
import { feedStandIns } from './feeds';

/**
 * Items dated back from here have 59 days before they leave 2025, the one year the test accepts.
 */
const now = Date.parse('2025-03-01T12:00:00Z');
const app = feedStandIns(readSettings({}), () => now);
/**
 * The app is asked directly, without the prefix it is addressed under, so the prefix is cut from
 * the path.
 */
const standIn = (path: string) => app.request(`http://127.0.0.1${path.replace('/stand-in/outside', '')}`);

describe('the stand-in feeds', () => {
  it.each(rssRows.map((row) => [row.title, relayedResource(feedAddress(row, readSettings({})), 'local')] as const))('serve %s where the app looks for it, a dozen items dated from now', async (_title, address) => {
    const response = await standIn(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toMatch(/^application\/(rss|atom)\+xml; charset=utf-8$/);
    const body = await response.text();
    expect(body.match(/<(item|entry)>/g)).toHaveLength(12);
    // Takes the year from either date form: "2025-03-01T" fills the first group, "01 Mar 2025 12:"
    // the second. The é lets accented month names match.
    const years = [...body.matchAll(/(\d{4})-\d{2}-\d{2}T|\d{2} [A-Za-zé]{3} (\d{4}) \d{2}:/g)].map((m) => m[1] ?? m[2]);
    expect(years.length).toBeGreaterThan(0);
    expect(new Set(years)).toEqual(new Set(['2025']));
  });

  it('serves the pictures its feeds name, and nothing under other paths', async () => {
    const body = await (await standIn(relayedResource(feedAddress(rssRows[0]!, readSettings({})), 'local'))).text();
    // The match stops at a quote, "<" or "]", so the link is cut correctly from an attribute,
    // element text or a CDATA section.
    const picture = /https?:\/\/[^"<\]]+\.svg/.exec(body)![0];
    const response = await app.request(picture.replace(/^http:\/\/[^/]+\/stand-in\/outside/, 'http://127.0.0.1'));
    expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
    expect((await standIn('/stand-in/outside/reflections.example/other')).status).toBe(404);
    expect((await standIn('/stand-in/outside/elsewhere.example/feed/')).status).toBe(404);
  });
});
