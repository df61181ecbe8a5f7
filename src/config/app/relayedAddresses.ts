import { settings, type Settings } from '../../settings';
import { hostAddress, relayedResource } from './addresses';
import { rssRows, type RssRow } from './data/feedsAndContact';
import { radioRows, type RadioRow } from './data/radio';

/** The outside address of an RSS page's feed. */
export function feedAddress(row: RssRow, from: Settings = settings): string {
  const [scheme, host, path] = row.feed;
  return hostAddress(scheme, host, path, from);
}

/** The outside address of a radio page's stream. */
export function streamAddress(row: RadioRow, from: Settings = settings): string {
  const [host, path] = row.stream;
  return hostAddress('https', host, path, from);
}

export interface RelayedAddress {
  /** The outside address, as the configuration builds it. */
  readonly address: string;
  /** A feed is read whole (size-capped); a stream is passed through as it comes. */
  readonly kind: 'feed' | 'stream';
  /** Where a deployment's app asks the server for it. */
  readonly relayPath: string;
}

/** Every address a deployment's server relays: the feeds of the RSS pages and the streams of the radio pages. */
export function relayedAddresses(from: Settings = settings): RelayedAddress[] {
  const entry = (address: string, kind: RelayedAddress['kind']): RelayedAddress => ({ address, kind, relayPath: relayedResource(address, 'production') });
  return [...rssRows.map((row) => entry(feedAddress(row, from), 'feed')), ...radioRows.map((row) => entry(streamAddress(row, from), 'stream'))];
}
