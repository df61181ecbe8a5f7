/*
 * Compares the list of addresses a server relays with what the built RSS and radio pages ask for,
 * then checks that the list follows the settings passed in.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../settings';
import { relayPrefix, standInPrefix } from './addresses';
import { rssValues } from './feedAndContactPages';
import { radioValues } from './radioPages';
import { relayedAddresses } from './relayedAddresses';
import { rssRows } from './data/feedsAndContact';
import { radioRows } from './data/radio';

describe('relayedAddresses', () => {
  it('lists exactly the feeds of the RSS pages and the streams of the radio pages, as the app asks for them', () => {
    const feeds = rssRows.map((row) => rssValues[row.name]().feedUrl);
    const streams = radioRows.flatMap((row) => radioValues[row.name]().stations.stations.map((s) => s.streamUrl));
    const asked = (local: string) => relayPrefix + local.slice(standInPrefix.length);
    const listed = relayedAddresses();
    expect(listed.filter((a) => a.kind === 'feed').map((a) => a.relayPath)).toEqual(feeds.map(asked));
    expect(listed.filter((a) => a.kind === 'stream').map((a) => a.relayPath)).toEqual(streams.map(asked));
  });

  it('takes the hosts of the settings it is given', () => {
    // A host setting may include a port, which has to survive into the address, as 8443 does
    // below.
    const listed = relayedAddresses(readSettings({ VITE_NEWS_FEED_HOST: 'feeds.oravelle.org', VITE_STATION_3_HOST: 'radio.oravelle.org:8443' })).map((a) => a.address);
    expect(listed).toContain('https://feeds.oravelle.org/en.rss.xml');
    expect(listed).toContain('https://radio.oravelle.org:8443/wtmi?ver=242201');
  });
});
